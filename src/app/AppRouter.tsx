/*
 * Ties each root path to a rule for its arguments and to a function that builds its screen. The
 * rule comes first: it refuses the wrong arguments or fills in a default, and build then receives
 * a value of the class named in the rule. AppRouter only chooses the table; checking, matching and
 * building pages are inherited from Router. The table itself is a module constant shared by all
 * AppRouter instances.
 */
import { tabBody } from './navigators/tabBody';
// Every screen but the first is loaded on first use.
import {
  ChangePasswordView,
  ConfirmEmailView,
  CreateAccountView,
  DataProtectionView,
  EmailView,
  EventCalendarNavigator,
  FeedNavigator,
  ForgotPassword,
  IntroView,
  LocationDetail,
  MainView,
  NotificationView,
  OnBoardingView,
  PersonalInformationView,
  PrivacyPolicyView,
  ProfileNavigator,
  RadarNavigator,
  SettingsView,
  SocialOnboardingView,
  StartUpView,
  TavroWebView,
  TermsView,
  UpdateView,
} from './lazyScreens';
import { uiShowcaseRoute } from './uiShowcaseRoute';
import {
  ChangePasswordViewArguments,
  ConfirmEmailViewArguments,
  CreateAccountViewArguments,
  EmailViewArguments,
  ForgotPasswordArguments,
  LocationDetailArguments,
  OnBoardingViewArguments,
  PersonalInformationViewArguments,
  SocialOnboardingViewArguments,
  TavroWebViewArguments,
} from '../core/navigation/arguments';
import { noArguments, optionalArguments, requiredArguments } from './routeRules';
import { route, Router, type RouteDefinition } from './Router';
import { getConfig } from '../support/config';
import { Routes } from '../core/navigation/routes';

/**
 * Keep the entries in the order of Routes, since the router's test compares the two lists position
 * by position. A path needs its entry here as well as its constant there. Use requiredArguments
 * where the screen cannot work without a value, as with an id, and optionalArguments where a
 * default instance will do; its second parameter makes that instance anew when it is needed.
 */
const definitions: readonly RouteDefinition[] = [
  route(Routes.introView, { screen: 'IntroView', arguments: noArguments, build: () => <IntroView /> }),
  route(Routes.startUpView, { screen: 'StartUpView', arguments: noArguments, build: () => <StartUpView /> }),
  route(Routes.emailView, {
    screen: 'EmailView',
    arguments: optionalArguments(EmailViewArguments, () => new EmailViewArguments()),
    // React takes key for itself and does not pass it to the screen as a prop. A different key at
    // the same place makes React discard the screen with its state and mount a new one.
    build: (args) => <EmailView key={args.key} />,
    options: { fullScreenDialog: true },
  }),
  route(Routes.createAccountView, {
    screen: 'CreateAccountView',
    arguments: optionalArguments(CreateAccountViewArguments, () => new CreateAccountViewArguments()),
    build: (args) => <CreateAccountView key={args.key} />,
  }),
  route(Routes.onBoardingView, {
    screen: 'OnBoardingView',
    arguments: optionalArguments(OnBoardingViewArguments, () => new OnBoardingViewArguments()),
    // args is never null here, because the rule puts a default instance in place of missing
    // arguments.
    build: (args) => <OnBoardingView key={args.key} />,
    // The onboarding is left only forward, into the main view.
    options: { gestureEnabled: false },
  }),
  route(Routes.socialOnboardingView, {
    screen: 'SocialOnboardingView',
    arguments: optionalArguments(SocialOnboardingViewArguments, () => new SocialOnboardingViewArguments()),
    build: (args) => <SocialOnboardingView key={args.key} />,
    // The onboarding is left only forward, into the main view.
    options: { gestureEnabled: false },
  }),
  route(Routes.mainView, {
    screen: 'MainView',
    arguments: noArguments,
    // The tab contents are handed in as a prop, so this table is where the main view and the tabs'
    // navigators are joined.
    build: () => <MainView tabBody={tabBody} />,
    // The main view is left only by clearing the stack.
    options: { gestureEnabled: false },
  }),
  route(Routes.personalInformationView, {
    screen: 'PersonalInformationView',
    arguments: optionalArguments(
      PersonalInformationViewArguments,
      () => new PersonalInformationViewArguments(),
    ),
    build: (args) => <PersonalInformationView key={args.key} />,
  }),
  route(Routes.forgotPassword, {
    screen: 'ForgotPassword',
    arguments: optionalArguments(ForgotPasswordArguments, () => new ForgotPasswordArguments()),
    build: (args) => <ForgotPassword key={args.key} />,
  }),
  route(Routes.settingsView, {
    screen: 'SettingsView',
    arguments: noArguments,
    // With noArguments there is nothing to pass on, so build takes no parameter and the element
    // has no key.
    build: () => <SettingsView />,
  }),
  route(Routes.changePasswordView, {
    screen: 'ChangePasswordView',
    arguments: optionalArguments(ChangePasswordViewArguments, () => new ChangePasswordViewArguments()),
    build: (args) => <ChangePasswordView key={args.key} />,
  }),
  route(Routes.confirmEmailView, {
    screen: 'ConfirmEmailView',
    arguments: optionalArguments(ConfirmEmailViewArguments, () => new ConfirmEmailViewArguments()),
    // comingFromLogin stays undefined when the route is opened without arguments, so the screen
    // has to treat undefined like a plain visit and not expect a boolean.
    build: (value) => <ConfirmEmailView key={value.key} comingFromLogin={value.comingFromLogin} />,
  }),
  route(Routes.tavroWebView, {
    screen: 'TavroWebView',
    arguments: requiredArguments(TavroWebViewArguments),
    // No default exists for initialUrl: opening this route without TavroWebViewArguments fails
    // with RouteArgumentsError before build runs.
    build: (value) => <TavroWebView key={value.key} initialUrl={value.initialUrl} />,
  }),
  route(Routes.notificationView, {
    screen: 'NotificationView',
    arguments: noArguments,
    build: () => <NotificationView />,
  }),
  route(Routes.feedNavigator, {
    screen: 'FeedNavigator',
    arguments: noArguments,
    build: () => <FeedNavigator />,
  }),
  route(Routes.radarNavigator, {
    screen: 'RadarNavigator',
    arguments: noArguments,
    build: () => <RadarNavigator />,
  }),
  route(Routes.profileNavigator, {
    screen: 'ProfileNavigator',
    arguments: noArguments,
    // This path opens the profile's navigator as a root page. The paths inside it, such as
    // saved-locations-view, belong to ProfileNavigatorRouter and are unknown to this table.
    build: () => <ProfileNavigator />,
  }),
  route(Routes.eventCalendarNavigator, {
    screen: 'EventCalendarNavigator',
    arguments: noArguments,
    build: () => <EventCalendarNavigator />,
  }),
  route(Routes.locationDetail, {
    screen: 'LocationDetail',
    arguments: requiredArguments(LocationDetailArguments),
    // The screen gets the venue's id alone, not the venue, so the caller needs nothing more than
    // the id to open it. As with the web view, missing arguments are an error.
    build: (value) => <LocationDetail key={value.key} id={value.id} />,
  }),
  route(Routes.dataProtectionView, {
    screen: 'DataProtectionView',
    arguments: noArguments,
    build: () => <DataProtectionView />,
  }),
  route(Routes.termsView, { screen: 'TermsView', arguments: noArguments, build: () => <TermsView /> }),
  route(Routes.privacyPolicyView, {
    screen: 'PrivacyPolicyView',
    arguments: noArguments,
    build: () => <PrivacyPolicyView />,
  }),
  route(Routes.updateView, { screen: 'UpdateView', arguments: noArguments, build: () => <UpdateView /> }),
];

/** The root navigator's route table: 23 paths, each with its screen (test builds add the components' showcase). */
export class AppRouter extends Router {
  constructor() {
    // The setting is read once, at construction, so changing it later does not affect a router
    // that already exists. The spread builds a new array with the showcase as its 24th entry and
    // leaves the shared definitions as they are; with the setting off, the showcase path is
    // unknown and checking it throws UnknownRouteError.
    super(getConfig().testOverridesEnabled ? [...definitions, uiShowcaseRoute] : definitions, true);
  }
}
