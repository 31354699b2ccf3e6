/*
 * Carries an optional key to the forgot password page.
 */
import { KeyOnlyArguments } from './RouteArguments';

export class ForgotPasswordArguments extends KeyOnlyArguments<'ForgotPasswordArguments'> {}
