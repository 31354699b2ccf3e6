/**
 * The root route table's screens: one row each, the screen's export and its
 * folder. Carried by the deferred module, so none of them is in the start's
 * bundle; `lazyScreen(name)` (lazyScreens.tsx) and the router's rows
 * (`screenRoute`) are typed from this table. The intro is the one screen
 * loaded with the start, and is not here.
 */
export { StartUpView } from '../ui/account/start-up/StartUpView';
export { MainView } from '../ui/shell/main/MainView';
export { FeedNavigator } from './navigators/FeedNavigator';
export { EventCalendarNavigator } from './navigators/EventCalendarNavigator';
export { RadarNavigator } from './navigators/RadarNavigator';
export { ProfileNavigator } from './navigators/ProfileNavigator';
export { EmailView } from '../ui/account/email/EmailView';
export { CreateAccountView } from '../ui/account/create-account/CreateAccountView';
export { OnBoardingView } from '../ui/onboarding/on-boarding/OnBoardingView';
export { SocialOnboardingView } from '../ui/onboarding/social-onboarding/SocialOnboardingView';
export { ConfirmEmailView } from '../ui/account/confirm-email/ConfirmEmailView';
export { ForgotPassword } from '../ui/account/forgot-password/ForgotPassword';
export { LocationDetail } from '../ui/locations/location-detail/LocationDetail';
export { NotificationView } from '../ui/posts/notification/NotificationView';
export { TavroWebView } from '../ui/shell/tavro-web-view/TavroWebView';
export { SettingsView } from '../ui/account/settings/SettingsView';
export { PersonalInformationView } from '../ui/account/personal-information/PersonalInformationView';
export { ChangePasswordView } from '../ui/account/change-password/ChangePasswordView';
export { DataProtectionView } from '../ui/account/data-protection/DataProtectionView';
export { TermsView } from '../ui/legal/terms/TermsView';
export { PrivacyPolicyView } from '../ui/legal/privacy-policy/PrivacyPolicyView';
export { UpdateView } from '../ui/shell/update/UpdateView';
