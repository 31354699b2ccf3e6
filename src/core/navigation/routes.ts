/** The route paths of the root navigator. */
export const Routes = Object.freeze({
  introView: '/',
  startUpView: '/start-up-view',
  emailView: '/email-view',
  createAccountView: '/create-account-view',
  onBoardingView: '/on-boarding-view',
  socialOnboardingView: '/social-onboarding-view',
  mainView: '/main-view',
  personalInformationView: '/personal-information-view',
  forgotPassword: '/forgot-password',
  settingsView: '/settings-view',
  changePasswordView: '/change-password-view',
  confirmEmailView: '/confirm-email-view',
  tavroWebView: '/tavro-web-view',
  notificationView: '/notification-view',
  feedNavigator: '/feed-navigator',
  radarNavigator: '/radar-navigator',
  profileNavigator: '/profile-navigator',
  eventCalendarNavigator: '/event-calendar-navigator',
  locationDetail: '/location-detail',
  dataProtectionView: '/data-protection-view',
  termsView: '/terms-view',
  privacyPolicyView: '/privacy-policy-view',
  updateView: '/update-view',
});

/** The tabs' nested navigators by id. */
export const NavigatorIds = Object.freeze({ feed: 0, eventCalendar: 1, radar: 2, profile: 3 });

/** The route paths of the profile tab's navigator (id 3); "" is each tab's root page. */
export const ProfileRoutes = Object.freeze({
  profileView: '',
  savedLocationsView: 'saved-locations-view',
  pinnedEventsView: 'pinned-events-view',
  pinnedBlogsView: 'pinned-blogs-view',
});
