import type { RouteArguments } from '../core/navigation/arguments/RouteArguments';
import type { ArgumentsClass, ArgumentsRule } from './Router';

/** The route takes no arguments value. */
export const noArguments: ArgumentsRule<undefined, undefined> = Object.freeze({ kind: 'none' });

/** The route takes a value of `type`, or uses the fallback (a value with no fields set). */
export function optionalArguments<A extends RouteArguments>(
  type: ArgumentsClass<A>,
  fallback: () => A,
): ArgumentsRule<A | undefined, A> {
  return { kind: 'optional', type, fallback };
}

/** The route needs a value of `type`; without one the navigation fails. */
export function requiredArguments<A extends RouteArguments>(type: ArgumentsClass<A>): ArgumentsRule<A, A> {
  return { kind: 'required', type };
}
