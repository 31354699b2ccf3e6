/**
 * The root route table's screens, each loaded on first use (a chunk of its
 * own on the web), so that the start loads only the intro. The router takes
 * its screens from here only. Listed in the
 * order they are preloaded once the first screen shows: the likely next
 * screens first.
 */
import { StyleSheet, View } from 'react-native';

import { lazyComponent, type ComponentLoader } from '../framework/lazyComponent';
import { deferred } from './deferred';
import { Palette } from '../theme';

/** The first screen comes with the start: the one screen loaded eagerly. */
export { IntroView } from '../ui/shell/intro/IntroView';

/** What a page shows while its module loads: the plain brand background. */
export function PagePlaceholder() {
  return <View style={styles.page} testID="page-loading" />;
}

function lazyPage<P extends object>(name: string, load: ComponentLoader<P>) {
  return lazyComponent(name, load, { placeholder: () => <PagePlaceholder /> });
}

export const StartUpView = lazyPage('StartUpView', () => deferred().then((m) => m.StartUpView));
export const MainView = lazyPage('MainView', () => deferred().then((m) => m.MainView));
export const FeedNavigator = lazyPage('FeedNavigator', () => deferred().then((m) => m.FeedNavigator));
export const EventCalendarNavigator = lazyPage('EventCalendarNavigator', () =>
  deferred().then((m) => m.EventCalendarNavigator),
);
export const RadarNavigator = lazyPage('RadarNavigator', () => deferred().then((m) => m.RadarNavigator));
export const ProfileNavigator = lazyPage('ProfileNavigator', () =>
  deferred().then((m) => m.ProfileNavigator),
);
export const EmailView = lazyPage('EmailView', () => deferred().then((m) => m.EmailView));
export const CreateAccountView = lazyPage('CreateAccountView', () =>
  deferred().then((m) => m.CreateAccountView),
);
export const OnBoardingView = lazyPage('OnBoardingView', () => deferred().then((m) => m.OnBoardingView));
export const SocialOnboardingView = lazyPage('SocialOnboardingView', () =>
  deferred().then((m) => m.SocialOnboardingView),
);
export const ConfirmEmailView = lazyPage('ConfirmEmailView', () =>
  deferred().then((m) => m.ConfirmEmailView),
);
export const ForgotPassword = lazyPage('ForgotPassword', () => deferred().then((m) => m.ForgotPassword));
export const LocationDetail = lazyPage('LocationDetail', () => deferred().then((m) => m.LocationDetail));
export const NotificationView = lazyPage('NotificationView', () =>
  deferred().then((m) => m.NotificationView),
);
export const TavroWebView = lazyPage('TavroWebView', () => deferred().then((m) => m.TavroWebView));
export const SettingsView = lazyPage('SettingsView', () => deferred().then((m) => m.SettingsView));
export const PersonalInformationView = lazyPage('PersonalInformationView', () =>
  deferred().then((m) => m.PersonalInformationView),
);
export const ChangePasswordView = lazyPage('ChangePasswordView', () =>
  deferred().then((m) => m.ChangePasswordView),
);
export const DataProtectionView = lazyPage('DataProtectionView', () =>
  deferred().then((m) => m.DataProtectionView),
);
export const TermsView = lazyPage('TermsView', () => deferred().then((m) => m.TermsView));
export const PrivacyPolicyView = lazyPage('PrivacyPolicyView', () =>
  deferred().then((m) => m.PrivacyPolicyView),
);
export const UpdateView = lazyPage('UpdateView', () => deferred().then((m) => m.UpdateView));

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.background } });
