// What the onboarding offers the other features: the nickname rule the personal details share.
export { nicknameField } from './parts/onboardingRules';
