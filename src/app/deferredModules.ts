/**
 * Everything that the first screen does not need, in one module: the
 * start-up steps behind it, the intro's decision, the screens, sheets,
 * dialogs and the date picker's host. Loaded with one
 * `import()` (see `lazyComponent`), it is one chunk on the web. One chunk
 * and not one per screen: the web bundler puts every module that two
 * lazily loaded chunks share into a common chunk that loads at start.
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
export * from './deferredSheets';
export { DatePickerHost } from '../platform/date-picker/DatePickerHost';
export { ErrorDialog } from '../ui/shell/dialogs/ErrorDialog';
export { SuccessDialog } from '../ui/shell/dialogs/SuccessDialog';
export { UiShowcase } from '../ui/showcase/UiShowcase';
export { main } from '../main';
export { IntroViewModel } from '../ui/shell/intro/IntroViewModel';
