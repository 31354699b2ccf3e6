/*
 * Carries an optional key to the personal information page.
 */
import { KeyOnlyArguments } from './RouteArguments';

export class PersonalInformationViewArguments extends KeyOnlyArguments<'PersonalInformationViewArguments'> {}
