/*
 * Carries an optional key to the e-mail page.
 */
import { KeyOnlyArguments } from './RouteArguments';

export class EmailViewArguments extends KeyOnlyArguments<'EmailViewArguments'> {}
