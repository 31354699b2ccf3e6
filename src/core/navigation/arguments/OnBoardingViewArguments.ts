/*
 * Carries an optional key to the on-boarding page.
 */
import { KeyOnlyArguments } from './RouteArguments';

export class OnBoardingViewArguments extends KeyOnlyArguments<'OnBoardingViewArguments'> {}
