/**
 * The root route table's screens, each loaded on first use (a chunk of its
 * own on the web), so that the start loads only the intro. Listed in the
 * order they are preloaded once the first screen shows: the likely next
 * screens first.
 */
import { StyleSheet, View } from 'react-native';

import { lazyComponent, type ComponentLoader } from '../framework/lazyComponent';
import { Palette } from '../theme';

/** What a page shows while its module loads: the plain brand background. */
export function PagePlaceholder() {
  return <View style={styles.page} testID="page-loading" />;
}

function lazyPage<P extends object>(name: string, load: ComponentLoader<P>) {
  return lazyComponent(name, load, { placeholder: () => <PagePlaceholder /> });
}

export const StartUpView = lazyPage('StartUpView', () =>
  import('../ui/startup/StartUpView').then((m) => m.StartUpView),
);
export const MainView = lazyPage('MainView', () => import('../ui/main/MainView').then((m) => m.MainView));
export const FeedNavigator = lazyPage('FeedNavigator', () =>
  import('./navigators/FeedNavigator').then((m) => m.FeedNavigator),
);
export const EventCalendarNavigator = lazyPage('EventCalendarNavigator', () =>
  import('./navigators/EventCalendarNavigator').then((m) => m.EventCalendarNavigator),
);
export const RadarNavigator = lazyPage('RadarNavigator', () =>
  import('./navigators/RadarNavigator').then((m) => m.RadarNavigator),
);
export const ProfileNavigator = lazyPage('ProfileNavigator', () =>
  import('./navigators/ProfileNavigator').then((m) => m.ProfileNavigator),
);
export const EmailView = lazyPage('EmailView', () =>
  import('../ui/login/EmailView').then((m) => m.EmailView),
);
export const CreateAccountView = lazyPage('CreateAccountView', () =>
  import('../ui/create-account/CreateAccountView').then((m) => m.CreateAccountView),
);
export const OnBoardingView = lazyPage('OnBoardingView', () =>
  import('../ui/onboarding/OnBoardingView').then((m) => m.OnBoardingView),
);
export const SocialOnboardingView = lazyPage('SocialOnboardingView', () =>
  import('../ui/onboarding/SocialOnboardingView').then((m) => m.SocialOnboardingView),
);
export const ConfirmEmailView = lazyPage('ConfirmEmailView', () =>
  import('../ui/confirm-email/ConfirmEmailView').then((m) => m.ConfirmEmailView),
);
export const ForgotPassword = lazyPage('ForgotPassword', () =>
  import('../ui/forgot-password/ForgotPassword').then((m) => m.ForgotPassword),
);
export const LocationDetail = lazyPage('LocationDetail', () =>
  import('../ui/location-detail/LocationDetail').then((m) => m.LocationDetail),
);
export const NotificationView = lazyPage('NotificationView', () =>
  import('../ui/notification/NotificationView').then((m) => m.NotificationView),
);
export const TavroWebView = lazyPage('TavroWebView', () =>
  import('../ui/tavro-app-web/TavroWebView').then((m) => m.TavroWebView),
);
export const SettingsView = lazyPage('SettingsView', () =>
  import('../ui/settings/SettingsView').then((m) => m.SettingsView),
);
export const PersonalInformationView = lazyPage('PersonalInformationView', () =>
  import('../ui/personal-information/PersonalInformationView').then((m) => m.PersonalInformationView),
);
export const ChangePasswordView = lazyPage('ChangePasswordView', () =>
  import('../ui/change-password/ChangePasswordView').then((m) => m.ChangePasswordView),
);
export const DataProtectionView = lazyPage('DataProtectionView', () =>
  import('../ui/data-protection/DataProtectionView').then((m) => m.DataProtectionView),
);
export const TermsView = lazyPage('TermsView', () =>
  import('../ui/terms/TermsView').then((m) => m.TermsView),
);
export const PrivacyPolicyView = lazyPage('PrivacyPolicyView', () =>
  import('../ui/privacy-policy/PrivacyPolicyView').then((m) => m.PrivacyPolicyView),
);
export const UpdateView = lazyPage('UpdateView', () =>
  import('../ui/update/UpdateView').then((m) => m.UpdateView),
);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.background } });
