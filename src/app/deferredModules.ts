/**
 * Everything that the first screen does not need, in one module: the
 * start-up steps behind it, the intro's decision, the screens, sheets,
 * dialogs and the date picker's host. Loaded with one
 * `import()` (see `lazyComponent`), it is one chunk on the web. One chunk
 * and not one per screen: the web bundler puts every module that two
 * lazily loaded chunks share into a common chunk that loads at start.
 */
export { StartUpView } from '../ui/startup/StartUpView';
export { MainView } from '../ui/main/MainView';
export { FeedNavigator } from './navigators/FeedNavigator';
export { EventCalendarNavigator } from './navigators/EventCalendarNavigator';
export { RadarNavigator } from './navigators/RadarNavigator';
export { ProfileNavigator } from './navigators/ProfileNavigator';
export { EmailView } from '../ui/login/EmailView';
export { CreateAccountView } from '../ui/create-account/CreateAccountView';
export { OnBoardingView } from '../ui/onboarding/OnBoardingView';
export { SocialOnboardingView } from '../ui/onboarding/SocialOnboardingView';
export { ConfirmEmailView } from '../ui/confirm-email/ConfirmEmailView';
export { ForgotPassword } from '../ui/forgot-password/ForgotPassword';
export { LocationDetail } from '../ui/location-detail/LocationDetail';
export { NotificationView } from '../ui/notification/NotificationView';
export { TavroWebView } from '../ui/tavro-app-web/TavroWebView';
export { SettingsView } from '../ui/settings/SettingsView';
export { PersonalInformationView } from '../ui/personal-information/PersonalInformationView';
export { ChangePasswordView } from '../ui/change-password/ChangePasswordView';
export { DataProtectionView } from '../ui/data-protection/DataProtectionView';
export { TermsView } from '../ui/terms/TermsView';
export { PrivacyPolicyView } from '../ui/privacy-policy/PrivacyPolicyView';
export { UpdateView } from '../ui/update/UpdateView';
export * from '../ui/deferredSheets';
export { DatePickerHost } from '../platform/date-picker/DatePickerHost';
export { ErrorDialog } from '../ui/dialogs/ErrorDialog';
export { SuccessDialog } from '../ui/dialogs/SuccessDialog';
export { UiShowcase } from '../ui/shared/UiShowcase';
export { main } from '../main';
export { IntroViewModel } from '../ui/intro/IntroViewModel';
