import path from 'node:path';

import { ESLint } from 'eslint';

/** The repository's root, where its lint configuration lives. */
export const ROOT = path.resolve(__dirname, '../..');

/**
 * ESLint with the repo's own configuration, for code planted at `planted`
 * (paths from the root; they need not exist). The typed rules know only the
 * files on disk, so the planted ones are given to them as files outside the
 * project, with the project's compiler settings.
 */
export function repoLinter(planted: readonly string[]): ESLint {
  // Loaded here: Jest cannot run the dynamic import ESLint loads its configuration with.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../eslint.config.js') as unknown[];
  return new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: [
      ...config,
      {
        files: [...planted],
        languageOptions: { parserOptions: { projectService: { allowDefaultProject: [...planted] } } },
      },
    ] as ESLint.Options['overrideConfig'],
  });
}
