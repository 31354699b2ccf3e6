import path from 'node:path';

import { ROOT as root, repoLinter } from './repoLinter';

// The repo's own lint configuration, on planted views and classes.
const VIEW = 'src/ui/radar/radar/Planted.tsx';
const MODEL = 'src/ui/radar/radar/PlantedViewModel.ts';
const eslint = repoLinter([VIEW, MODEL]);

async function restrictedSyntax(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

const header = "import { locator } from '../../../support/locator';\n";

describe('the locator in views and classes', () => {
  it.each<[string, string, string, string | undefined]>([
    [
      'a view taking a service in an effect',
      VIEW,
      'export function V() { useEffect(() => { locator.get(LocationService).getCurrentPosition(); }); return null; }',
      "A view takes no service from the locator: put it in the view model's dependencies.",
    ],
    [
      'a view taking a service in a handler',
      VIEW,
      'export function V() { const go = () => locator.get(NavigationService).back(); return go; }',
      'A view takes no service from the locator',
    ],
    [
      'a view building its view model from a service',
      VIEW,
      'export function V() { useViewModel(() => new X(locator.get(Y))); return null; }',
      'A view takes no service from the locator',
    ],
    [
      'a view taking a long-lived view model',
      VIEW,
      'export function V() { useViewModel(() => locator.get(X), { disposeWithView: false }); return null; }',
      undefined,
    ],
    [
      'a class taking a service in a method',
      MODEL,
      'export class M { go() { return locator.get(X); } }',
      'Take the dependency through the constructor, not the locator in a method.',
    ],
    [
      'a class taking its defaults in the constructor',
      MODEL,
      'export class M { deps; constructor() { this.deps = { x: () => locator.get(X) }; } }',
      undefined,
    ],
  ])('%s', async (_name, file, code, message) => {
    const messages = await restrictedSyntax(file, header + code);
    if (message === undefined) expect(messages).toEqual([]);
    else expect(messages).toEqual([expect.stringContaining(message)]);
  });
});
