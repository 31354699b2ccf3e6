/*
 * Maps each root path to its screen, the rule for its arguments, the function that builds its page
 * and its page options. On navigation the base router finds the definition by path, runs the
 * arguments rule, and hands the resulting value to the builder, so a builder sees a value its rule
 * let through. Builders for lazy screens also receive the component to render. The list is built
 * once when the module loads and is shared by the routers made from it; the config decides at
 * construction whether the showcase route joins it.
 */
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
import { Routes } from '../core/navigation/routes';
import { getConfig } from '../support/config';
import { IntroView, screenRoute } from './lazyScreens';
import { tabBody } from './navigators/tabBody';
// Every screen but the first is loaded on first use.
import { route, Router, type RouteDefinition } from './Router';
import { noArguments, optionalArguments, requiredArguments } from './routeRules';
import { uiShowcaseRoute } from './uiShowcaseRoute';

/**
 * The first definition with a matching path wins, so a second entry for the same path would never
 * be reached. The order also has to follow the values of Routes, which the router's test compares
 * one by one.
 */
const definitions: readonly RouteDefinition[] = [
  route(Routes.introView, { screen: 'IntroView', arguments: noArguments, build: () => <IntroView /> }),
  screenRoute(Routes.startUpView, {
    screen: 'StartUpView',
    arguments: noArguments,
    // The component arrives as a parameter, so the table names the screen by its string and does
    // not import it.
    build: (Screen) => <Screen />,
  }),
  screenRoute(Routes.emailView, {
    screen: 'EmailView',
    arguments: optionalArguments(EmailViewArguments, () => new EmailViewArguments()),
    // The key goes to React and does not reach the screen as a prop. Where one page replaces
    // another in the same place, a different key makes React mount a fresh screen with new state.
    build: (Screen, args) => <Screen key={args.key} />,
    options: { fullScreenDialog: true },
  }),
  screenRoute(Routes.createAccountView, {
    screen: 'CreateAccountView',
    arguments: optionalArguments(CreateAccountViewArguments, () => new CreateAccountViewArguments()),
    // No null check is needed on args: when the caller passes nothing, the rule's fallback creates
    // the value before this runs.
    build: (Screen, args) => <Screen key={args.key} />,
  }),
  screenRoute(Routes.onBoardingView, {
    screen: 'OnBoardingView',
    arguments: optionalArguments(OnBoardingViewArguments, () => new OnBoardingViewArguments()),
    build: (Screen, args) => <Screen key={args.key} />,
    // The onboarding is left only forward, into the main view.
    options: { gestureEnabled: false },
  }),
  screenRoute(Routes.socialOnboardingView, {
    screen: 'SocialOnboardingView',
    arguments: optionalArguments(SocialOnboardingViewArguments, () => new SocialOnboardingViewArguments()),
    build: (Screen, args) => <Screen key={args.key} />,
    // The onboarding is left only forward, into the main view.
    options: { gestureEnabled: false },
  }),
  screenRoute(Routes.mainView, {
    screen: 'MainView',
    arguments: noArguments,
    // The one builder here that passes something other than arguments values. As an imported
    // constant, tabBody keeps its identity between builds, so it does not count as a changed prop.
    build: (Screen) => <Screen tabBody={tabBody} />,
    // The main view is left only by clearing the stack.
    options: { gestureEnabled: false },
  }),
  screenRoute(Routes.personalInformationView, {
    screen: 'PersonalInformationView',
    arguments: optionalArguments(
      PersonalInformationViewArguments,
      () => new PersonalInformationViewArguments(),
    ),
    build: (Screen, args) => <Screen key={args.key} />,
  }),
  screenRoute(Routes.forgotPassword, {
    screen: 'ForgotPassword',
    arguments: optionalArguments(ForgotPasswordArguments, () => new ForgotPasswordArguments()),
    build: (Screen, args) => <Screen key={args.key} />,
  }),
  screenRoute(Routes.settingsView, {
    screen: 'SettingsView',
    arguments: noArguments,
    // With noArguments the rule yields undefined whatever the caller passed, so stray arguments
    // are ignored and do not throw.
    build: (Screen) => <Screen />,
  }),
  screenRoute(Routes.changePasswordView, {
    screen: 'ChangePasswordView',
    arguments: optionalArguments(ChangePasswordViewArguments, () => new ChangePasswordViewArguments()),
    build: (Screen, args) => <Screen key={args.key} />,
  }),
  screenRoute(Routes.confirmEmailView, {
    screen: 'ConfirmEmailView',
    arguments: optionalArguments(ConfirmEmailViewArguments, () => new ConfirmEmailViewArguments()),
    // Opened without arguments, the screen gets comingFromLogin as undefined, not false, so it has
    // to treat both as "not from login".
    build: (Screen, value) => <Screen key={value.key} comingFromLogin={value.comingFromLogin} />,
  }),
  screenRoute(Routes.tavroWebView, {
    screen: 'TavroWebView',
    arguments: requiredArguments(TavroWebViewArguments),
    // There is no fallback: without a TavroWebViewArguments instance the router throws
    // RouteArgumentsError before this builder runs.
    build: (Screen, value) => <Screen key={value.key} initialUrl={value.initialUrl} />,
  }),
  screenRoute(Routes.notificationView, {
    screen: 'NotificationView',
    arguments: noArguments,
    build: (Screen) => <Screen />,
  }),
  screenRoute(Routes.feedNavigator, {
    screen: 'FeedNavigator',
    arguments: noArguments,
    build: (Screen) => <Screen />,
  }),
  screenRoute(Routes.radarNavigator, {
    screen: 'RadarNavigator',
    arguments: noArguments,
    build: (Screen) => <Screen />,
  }),
  screenRoute(Routes.profileNavigator, {
    screen: 'ProfileNavigator',
    arguments: noArguments,
    build: (Screen) => <Screen />,
  }),
  screenRoute(Routes.eventCalendarNavigator, {
    screen: 'EventCalendarNavigator',
    arguments: noArguments,
    build: (Screen) => <Screen />,
  }),
  screenRoute(Routes.locationDetail, {
    screen: 'LocationDetail',
    arguments: requiredArguments(LocationDetailArguments),
    // Arguments with id "42" and key "k" give a screen with the prop id "42" and the React key
    // "k".
    build: (Screen, value) => <Screen key={value.key} id={value.id} />,
  }),
  screenRoute(Routes.dataProtectionView, {
    screen: 'DataProtectionView',
    arguments: noArguments,
    build: (Screen) => <Screen />,
  }),
  screenRoute(Routes.termsView, {
    screen: 'TermsView',
    arguments: noArguments,
    build: (Screen) => <Screen />,
  }),
  screenRoute(Routes.privacyPolicyView, {
    screen: 'PrivacyPolicyView',
    arguments: noArguments,
    build: (Screen) => <Screen />,
  }),
  screenRoute(Routes.updateView, {
    screen: 'UpdateView',
    arguments: noArguments,
    build: (Screen) => <Screen />,
  }),
];

/** The root navigator's route table: 23 paths, each with its screen (test builds add the components' showcase). */
export class AppRouter extends Router {
  constructor() {
    // The setting is read once, so a later config change does not alter this router. With it on,
    // the showcase comes last and makes 24 routes. The second argument makes checkRoute throw
    // UnknownRouteError for a path not in the table; as no unknown-page builder is passed,
    // buildUnknownPage throws too.
    super(getConfig().testOverridesEnabled ? [...definitions, uiShowcaseRoute] : definitions, true);
  }
}
