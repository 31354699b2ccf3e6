import type { WalkResult } from './walk';

/** The figures of a walk as a plain-text table, with each problem and the step that caused it. */
export function walkTable(result: WalkResult): string {
  const rows: [string, string][] = [
    ['seed', String(result.seed)],
    [
      'steps',
      `${result.steps} (${Object.entries(result.stepsByKind)
        .map(([k, n]) => `${k} ${n}`)
        .join(', ')})`,
    ],
    ['requests', String(result.requests)],
    ...Object.entries(result.faults).map(([kind, n]): [string, string] => [`faults: ${kind}`, String(n)]),
    ['restarts', String(result.restarts)],
    ['welcome fallbacks', String(result.welcomeFallbacks)],
    ['problems', String(result.problems.length)],
    ...Object.entries(
      result.problems.reduce<Record<string, number>>(
        (by, p) => ({ ...by, [p.kind]: (by[p.kind] ?? 0) + 1 }),
        {},
      ),
    ).map(([kind, n]): [string, string] => [`problems: ${kind}`, String(n)]),
    ['time', `${result.seconds} s`],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  const lines = rows.map(([name, value]) => `| ${name.padEnd(width)} | ${value}`);
  if (result.problems.length > 0) {
    lines.push('', 'problems (kind, first step, times seen, what):');
    for (const p of result.problems) {
      lines.push(`  ${p.kind} at step ${p.step} (x${p.count}): ${p.detail}`);
    }
    lines.push(`replay: npm run chaos -- --seed ${result.seed} --steps ${result.steps}`);
  }
  return lines.join('\n');
}
