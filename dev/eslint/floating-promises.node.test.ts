import path from 'node:path';

import { ROOT, repoLinter } from './repoLinter';

// The repo's own lint configuration, on a planted view model of src/.
const MODEL = 'src/ui/radar/radar/PlantedViewModel.ts';
const eslint = repoLinter([MODEL]);

const header = `async function save(): Promise<boolean> {
  return true;
}
`;

async function floating(body: string): Promise<number> {
  const code = `${header}export async function run(): Promise<void> {\n${body}\n}\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, MODEL) });
  const messages = result?.messages ?? [];
  // A parsing failure would hide the rule's answer.
  expect(messages.filter((m) => m.fatal)).toEqual([]);
  return messages.filter((m) => m.ruleId === '@typescript-eslint/no-floating-promises').length;
}

describe('a promise nobody waits for in src/', () => {
  it.each<[string, string, number]>([
    ['a dropped await fails lint', '  save();', 1],
    ['a dropped await in a chain fails lint', '  save().then(() => undefined);', 1],
    ['an awaited call passes', '  await save();', 0],
    ['a call marked as fire-and-forget passes', '  void save();', 0],
    ['a call whose failure is caught passes', '  save().catch(() => undefined);', 0],
  ])('%s', async (_name, body, count) => {
    expect(await floating(body)).toBe(count);
  });
});
