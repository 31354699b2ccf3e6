/*
 * Carries an optional key to the event calendar tab's root page.
 */
import { KeyOnlyArguments } from './RouteArguments';

export class NestedEventCalendarViewArguments extends KeyOnlyArguments<'NestedEventCalendarViewArguments'> {}
