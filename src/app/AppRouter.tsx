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
import { IntroView } from '../ui/shell/intro/IntroView';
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
import type { RouteArguments } from '../core/navigation/arguments/RouteArguments';
import { noArguments, optionalArguments, requiredArguments } from './routeRules';
import { Router, type RouteDefinition } from './Router';
import { getConfig } from '../support/config';
import { Routes } from '../core/navigation/routes';

/** The value the route rules guarantee for a route of arguments class `A`. */
function as<A extends RouteArguments>(args: RouteArguments | undefined): A {
  return args as A;
}

const definitions: readonly RouteDefinition[] = [
  { path: Routes.introView, screen: 'IntroView', arguments: noArguments, build: () => <IntroView /> },
  { path: Routes.startUpView, screen: 'StartUpView', arguments: noArguments, build: () => <StartUpView /> },
  {
    path: Routes.emailView,
    screen: 'EmailView',
    arguments: optionalArguments(EmailViewArguments, () => new EmailViewArguments()),
    build: (args) => <EmailView key={as<EmailViewArguments>(args).key} />,
    options: { fullScreenDialog: true },
  },
  {
    path: Routes.createAccountView,
    screen: 'CreateAccountView',
    arguments: optionalArguments(CreateAccountViewArguments, () => new CreateAccountViewArguments()),
    build: (args) => <CreateAccountView key={as<CreateAccountViewArguments>(args).key} />,
  },
  {
    path: Routes.onBoardingView,
    screen: 'OnBoardingView',
    arguments: optionalArguments(OnBoardingViewArguments, () => new OnBoardingViewArguments()),
    build: (args) => <OnBoardingView key={as<OnBoardingViewArguments>(args).key} />,
    // The onboarding is left only forward, into the main view.
    options: { gestureEnabled: false },
  },
  {
    path: Routes.socialOnboardingView,
    screen: 'SocialOnboardingView',
    arguments: optionalArguments(SocialOnboardingViewArguments, () => new SocialOnboardingViewArguments()),
    build: (args) => <SocialOnboardingView key={as<SocialOnboardingViewArguments>(args).key} />,
    // The onboarding is left only forward, into the main view.
    options: { gestureEnabled: false },
  },
  {
    path: Routes.mainView,
    screen: 'MainView',
    arguments: noArguments,
    build: () => <MainView tabBody={tabBody} />,
    // The main view is left only by clearing the stack.
    options: { gestureEnabled: false },
  },
  {
    path: Routes.personalInformationView,
    screen: 'PersonalInformationView',
    arguments: optionalArguments(
      PersonalInformationViewArguments,
      () => new PersonalInformationViewArguments(),
    ),
    build: (args) => <PersonalInformationView key={as<PersonalInformationViewArguments>(args).key} />,
  },
  {
    path: Routes.forgotPassword,
    screen: 'ForgotPassword',
    arguments: optionalArguments(ForgotPasswordArguments, () => new ForgotPasswordArguments()),
    build: (args) => <ForgotPassword key={as<ForgotPasswordArguments>(args).key} />,
  },
  {
    path: Routes.settingsView,
    screen: 'SettingsView',
    arguments: noArguments,
    build: () => <SettingsView />,
  },
  {
    path: Routes.changePasswordView,
    screen: 'ChangePasswordView',
    arguments: optionalArguments(ChangePasswordViewArguments, () => new ChangePasswordViewArguments()),
    build: (args) => <ChangePasswordView key={as<ChangePasswordViewArguments>(args).key} />,
  },
  {
    path: Routes.confirmEmailView,
    screen: 'ConfirmEmailView',
    arguments: optionalArguments(ConfirmEmailViewArguments, () => new ConfirmEmailViewArguments()),
    build: (args) => {
      const value = as<ConfirmEmailViewArguments>(args);
      return <ConfirmEmailView key={value.key} comingFromLogin={value.comingFromLogin} />;
    },
  },
  {
    path: Routes.tavroWebView,
    screen: 'TavroWebView',
    arguments: requiredArguments(TavroWebViewArguments),
    build: (args) => {
      const value = as<TavroWebViewArguments>(args);
      return <TavroWebView key={value.key} initialUrl={value.initialUrl} />;
    },
  },
  {
    path: Routes.notificationView,
    screen: 'NotificationView',
    arguments: noArguments,
    build: () => <NotificationView />,
  },
  {
    path: Routes.feedNavigator,
    screen: 'FeedNavigator',
    arguments: noArguments,
    build: () => <FeedNavigator />,
  },
  {
    path: Routes.radarNavigator,
    screen: 'RadarNavigator',
    arguments: noArguments,
    build: () => <RadarNavigator />,
  },
  {
    path: Routes.profileNavigator,
    screen: 'ProfileNavigator',
    arguments: noArguments,
    build: () => <ProfileNavigator />,
  },
  {
    path: Routes.eventCalendarNavigator,
    screen: 'EventCalendarNavigator',
    arguments: noArguments,
    build: () => <EventCalendarNavigator />,
  },
  {
    path: Routes.locationDetail,
    screen: 'LocationDetail',
    arguments: requiredArguments(LocationDetailArguments),
    build: (args) => {
      const value = as<LocationDetailArguments>(args);
      return <LocationDetail key={value.key} id={value.id} />;
    },
  },
  {
    path: Routes.dataProtectionView,
    screen: 'DataProtectionView',
    arguments: noArguments,
    build: () => <DataProtectionView />,
  },
  { path: Routes.termsView, screen: 'TermsView', arguments: noArguments, build: () => <TermsView /> },
  {
    path: Routes.privacyPolicyView,
    screen: 'PrivacyPolicyView',
    arguments: noArguments,
    build: () => <PrivacyPolicyView />,
  },
  { path: Routes.updateView, screen: 'UpdateView', arguments: noArguments, build: () => <UpdateView /> },
];

/** The root navigator's route table: 23 paths, each with its screen (test builds add the components' showcase). */
export class AppRouter extends Router {
  constructor() {
    super(getConfig().testOverridesEnabled ? [...definitions, uiShowcaseRoute] : definitions, true);
  }
}
