import { RuleTester } from 'eslint';

/** Where the rules that judge code by its file see the repo in their tests (their `root` option). */
export const TEST_ROOT = '/repo';

/** A tester for the repo's rules, on modern modules. */
export function ruleTester(): RuleTester {
  return new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
}

type Errors = RuleTester.InvalidTestCase['errors'];

/** `code` placed in `file` (a path from the repo root) of the test repo; an invalid case with `errors`. */
export function inFile(file: string, code: string): RuleTester.ValidTestCase;
export function inFile(file: string, code: string, errors: Errors): RuleTester.InvalidTestCase;
export function inFile(
  file: string,
  code: string,
  errors?: Errors,
): RuleTester.ValidTestCase | RuleTester.InvalidTestCase {
  const placed = { filename: `${TEST_ROOT}/${file}`, code, options: [{ root: TEST_ROOT }] };
  return errors === undefined ? placed : { ...placed, errors };
}
