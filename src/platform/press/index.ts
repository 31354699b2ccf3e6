export { Tappable } from './Tappable';
export type { TappableProps } from './Tappable';
