// What the account screens offer the other features: the back and close icon buttons.
export { BackArrowButton, CloseButton } from './parts/accountIcons';
