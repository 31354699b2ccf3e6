/*
 * Carries an optional key to the social onboarding page.
 */
import { KeyOnlyArguments } from './RouteArguments';

export class SocialOnboardingViewArguments extends KeyOnlyArguments<'SocialOnboardingViewArguments'> {}
