/*
 * Carries an optional key to the create account page.
 */
import { KeyOnlyArguments } from './RouteArguments';

export class CreateAccountViewArguments extends KeyOnlyArguments<'CreateAccountViewArguments'> {}
