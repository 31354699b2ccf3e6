import type { NavigatorKey, RoutePath } from '../../framework/navigation';
import type * as Args from './arguments';

/** A page that takes no arguments value and closes without a reply. */
interface PlainPage {
  args: undefined;
  reply: undefined;
}

/**
 * Each root page's arguments value and the value it is closed with, by path.
 * `undefined` among the arguments means the page may be opened without one
 * (it then gets a value with no fields set); a reply of `undefined` means
 * the page closes without one.
 */
export interface RouteTypes {
  '/': PlainPage;
  '/start-up-view': PlainPage;
  '/email-view': { args: Args.EmailViewArguments | undefined; reply: undefined };
  '/create-account-view': { args: Args.CreateAccountViewArguments | undefined; reply: undefined };
  '/on-boarding-view': { args: Args.OnBoardingViewArguments | undefined; reply: undefined };
  '/social-onboarding-view': { args: Args.SocialOnboardingViewArguments | undefined; reply: undefined };
  '/main-view': PlainPage;
  '/personal-information-view': { args: Args.PersonalInformationViewArguments | undefined; reply: undefined };
  '/forgot-password': { args: Args.ForgotPasswordArguments | undefined; reply: undefined };
  '/settings-view': PlainPage;
  '/change-password-view': { args: Args.ChangePasswordViewArguments | undefined; reply: undefined };
  '/confirm-email-view': { args: Args.ConfirmEmailViewArguments | undefined; reply: undefined };
  '/tavro-web-view': { args: Args.TavroWebViewArguments; reply: undefined };
  '/notification-view': PlainPage;
  '/feed-navigator': PlainPage;
  '/radar-navigator': PlainPage;
  '/profile-navigator': PlainPage;
  '/event-calendar-navigator': PlainPage;
  '/location-detail': { args: Args.LocationDetailArguments; reply: undefined };
  '/data-protection-view': PlainPage;
  '/terms-view': PlainPage;
  '/privacy-policy-view': PlainPage;
  '/update-view': PlainPage;
}

/**
 * The pages of the tabs' nested navigators, by navigator id and path ("" is
 * each tab's root page). The saved-lists pages reply true when something
 * changed on them.
 */
export interface TabRouteTypes {
  0: { '': PlainPage };
  1: { '': { args: Args.NestedEventCalendarViewArguments | undefined; reply: undefined } };
  2: { '': PlainPage };
  3: {
    '': PlainPage;
    'saved-locations-view': { args: Args.NestedSavedLocationsViewArguments; reply: true };
    'pinned-events-view': { args: undefined; reply: true };
    'pinned-blogs-view': { args: undefined; reply: true };
  };
}

interface PageTypes {
  args: unknown;
  reply: unknown;
}

/** A path typed with its page's arguments, reply and navigator. */
type TypedPath<P extends string, T extends PageTypes, N extends NavigatorKey> = P &
  RoutePath<T['args'], T['reply'], N>;

/** A root path of `RouteTypes`, typed with its page. */
export type RootRoute<P extends keyof RouteTypes = keyof RouteTypes> = TypedPath<P, RouteTypes[P], 'root'>;

/** A root path whose page may be opened without an arguments value. */
export type RootRouteWithoutArguments = RoutePath<undefined, unknown, 'root'>;

function root<P extends keyof RouteTypes>(path: P): RootRoute<P> {
  return path as RootRoute<P>;
}

function tab<N extends keyof TabRouteTypes, P extends keyof TabRouteTypes[N] & string>(
  _navigator: N,
  path: P,
): TypedPath<P, TabRouteTypes[N][P] & PageTypes, N> {
  return path as TypedPath<P, TabRouteTypes[N][P] & PageTypes, N>;
}

/** The route paths of the root navigator. */
export const Routes = Object.freeze({
  introView: root('/'),
  startUpView: root('/start-up-view'),
  emailView: root('/email-view'),
  createAccountView: root('/create-account-view'),
  onBoardingView: root('/on-boarding-view'),
  socialOnboardingView: root('/social-onboarding-view'),
  mainView: root('/main-view'),
  personalInformationView: root('/personal-information-view'),
  forgotPassword: root('/forgot-password'),
  settingsView: root('/settings-view'),
  changePasswordView: root('/change-password-view'),
  confirmEmailView: root('/confirm-email-view'),
  tavroWebView: root('/tavro-web-view'),
  notificationView: root('/notification-view'),
  feedNavigator: root('/feed-navigator'),
  radarNavigator: root('/radar-navigator'),
  profileNavigator: root('/profile-navigator'),
  eventCalendarNavigator: root('/event-calendar-navigator'),
  locationDetail: root('/location-detail'),
  dataProtectionView: root('/data-protection-view'),
  termsView: root('/terms-view'),
  privacyPolicyView: root('/privacy-policy-view'),
  updateView: root('/update-view'),
});

/** The tabs' nested navigators by id. */
export const NavigatorIds = Object.freeze({ feed: 0, eventCalendar: 1, radar: 2, profile: 3 } as const);

/** The root pages of the feed, event calendar and radar tabs (navigators 0, 1 and 2). */
export const TabRoutes = Object.freeze({
  feedView: tab(NavigatorIds.feed, ''),
  eventCalendarView: tab(NavigatorIds.eventCalendar, ''),
  radarView: tab(NavigatorIds.radar, ''),
});

/** The route paths of the profile tab's navigator (id 3); "" is each tab's root page. */
export const ProfileRoutes = Object.freeze({
  profileView: tab(NavigatorIds.profile, ''),
  savedLocationsView: tab(NavigatorIds.profile, 'saved-locations-view'),
  pinnedEventsView: tab(NavigatorIds.profile, 'pinned-events-view'),
  pinnedBlogsView: tab(NavigatorIds.profile, 'pinned-blogs-view'),
});
