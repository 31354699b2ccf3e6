/*
 * Carries an optional key to the change password page.
 */
import { KeyOnlyArguments } from './RouteArguments';

export class ChangePasswordViewArguments extends KeyOnlyArguments<'ChangePasswordViewArguments'> {}
