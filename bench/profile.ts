/**
 * Reads a Chromium performance trace of the bench and prints where the page's
 * main thread spent its time between two of the bench's marks ("bench:<name>",
 * set when a watched element first shows): its long tasks, and the CPU
 * profile's self time by package and by function, mapped through the
 * bundle's source maps when the export has them.
 *
 *   npx tsx bench/profile.ts bench/out/main-view-trace.json bench/out/events-app [fromMark] [toMark|+ms]
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

import type { TraceEvent } from './busyTime';

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

function load(file: string): TraceEvent[] {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** The samples of every CPU profile in the trace, with their times (µs) and node chains. */
function samples(
  events: TraceEvent[],
): { pid: number; tid: number; nodes: Map<number, ProfileNode>; at: { ts: number; node: number }[] }[] {
  const profiles = new Map<
    string,
    {
      pid: number;
      tid: number;
      start: number;
      nodes: Map<number, ProfileNode>;
      at: { ts: number; node: number }[];
      last: number;
    }
  >();
  for (const e of events) {
    if (e.name === 'Profile') {
      const data = e.args?.data as { startTime: number };
      profiles.set(`${e.pid}:${e.id}`, {
        pid: e.pid,
        tid: e.tid,
        start: data.startTime,
        nodes: new Map(),
        at: [],
        last: data.startTime,
      });
    } else if (e.name === 'ProfileChunk') {
      const p = profiles.get(`${e.pid}:${e.id}`);
      const data = (e.args?.data ?? {}) as {
        cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
        timeDeltas?: number[];
      };
      if (!p) continue;
      for (const n of data.cpuProfile?.nodes ?? []) p.nodes.set(n.id, n);
      const ids = data.cpuProfile?.samples ?? [];
      const deltas = data.timeDeltas ?? [];
      ids.forEach((id, i) => {
        p.last += deltas[i] ?? 0;
        p.at.push({ ts: p.last, node: id });
      });
    }
  }
  return [...profiles.values()];
}

function sourceMaps(dir: string): Map<string, SourceMapConsumer> {
  const maps = new Map<string, SourceMapConsumer>();
  const js = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(js)) return maps;
  for (const f of readdirSync(js).filter((n) => n.endsWith('.js.map'))) {
    maps.set(f.replace(/\.map$/, ''), new SourceMapConsumer(JSON.parse(readFileSync(join(js, f), 'utf8'))));
  }
  return maps;
}

function main(): void {
  const [file, dir, fromMark = 'bench:main', toMark = 'bench:end'] = process.argv.slice(2);
  if (!file) throw new Error('usage: profile.ts <trace.json> [bundleDir] [fromMark] [toMark]');
  const events = load(file);
  const marks = new Map<string, number>();
  let marked: { pid: number; tid: number } | undefined;
  for (const e of events)
    if (e.name.startsWith('bench:') && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b')) {
      marks.set(e.name, e.ts);
      marked = { pid: e.pid, tid: e.tid };
    }
  // "bench:main+500" starts the window 500 ms after the mark.
  const [fromName = '', shift = '0'] = fromMark.split('+');
  const from = (marks.get(fromName) ?? 0) + Number(shift) * 1000;
  // "+2000" ends the window that many ms after its start.
  const to = toMark.startsWith('+')
    ? from + Number(toMark.slice(1)) * 1000
    : (marks.get(toMark) ?? Number.POSITIVE_INFINITY);
  console.log(
    `marks: ${[...marks.entries()].map(([n, t]) => `${n} +${((t - from) / 1000).toFixed(0)} ms`).join(', ')}`,
  );
  // The page's main thread is the one that set the marks; a worker's profile may have more samples.
  const profile = samples(events).sort(
    (a, b) =>
      Number(b.pid === marked?.pid && b.tid === marked?.tid) -
        Number(a.pid === marked?.pid && a.tid === marked?.tid) || b.at.length - a.at.length,
  )[0];
  if (!profile) throw new Error('no CPU profile in the trace');
  const main = { pid: profile.pid, tid: profile.tid };

  const tasks = events.filter(
    (e) =>
      e.pid === main.pid &&
      e.tid === main.tid &&
      e.name === 'RunTask' &&
      e.ph === 'X' &&
      e.ts >= from &&
      e.ts <= to,
  );
  const long = tasks.filter((t) => (t.dur ?? 0) > 50000);
  const blocking = long.reduce((s, t) => s + (t.dur ?? 0) / 1000 - 50, 0);
  console.log(
    `window ${((to === Number.POSITIVE_INFINITY ? 0 : to - from) / 1000).toFixed(0)} ms: ${long.length} long tasks, blocking ${blocking.toFixed(0)} ms; ` +
      long.map((t) => `+${((t.ts - from) / 1000).toFixed(0)}:${((t.dur ?? 0) / 1000).toFixed(0)}`).join(' '),
  );

  const maps = dir ? sourceMaps(dir) : new Map<string, SourceMapConsumer>();
  const place = (n: ProfileNode): { pkg: string; fn: string } => {
    const { url, functionName, lineNumber, columnNumber } = n.callFrame;
    if (!url) return { pkg: `(${functionName || 'program'})`, fn: `(${functionName || 'program'})` };
    const map = maps.get(url.split('/').pop() ?? '');
    if (!map) return { pkg: url.split('/').pop() ?? url, fn: functionName };
    const pos = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    const src = pos.source ?? '?';
    const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(src);
    const pkg = m ? m[1]! : src.replace(/^.*?\/(src|bench)\//, '$1/').replace(/\/[^/]+$/, '/');
    return {
      pkg,
      fn: `${pos.name ?? functionName ?? '?'} ${src.replace(/^.*node_modules\//, '').replace(/^.*?\/src\//, 'src/')}:${pos.line ?? '?'}`,
    };
  };
  const byPkg = new Map<string, number>();
  const byFn = new Map<string, number>();
  const cache = new Map<number, { pkg: string; fn: string }>();
  let total = 0;
  profile.at.forEach((s, i) => {
    if (s.ts < from || s.ts > to) return;
    const next = profile.at[i + 1];
    const dt = next ? Math.min(next.ts - s.ts, 10000) : 0;
    const node = profile.nodes.get(s.node);
    if (!node) return;
    let where = cache.get(s.node);
    if (!where) cache.set(s.node, (where = place(node)));
    if (where.pkg === '(idle)') return;
    total += dt;
    byPkg.set(where.pkg, (byPkg.get(where.pkg) ?? 0) + dt);
    byFn.set(where.fn, (byFn.get(where.fn) ?? 0) + dt);
  });
  // Inclusive time of the app's own functions (src/): what each one costs with all it calls.
  const inclusive = new Map<string, number>();
  profile.at.forEach((s, i) => {
    if (s.ts < from || s.ts > to) return;
    const next = profile.at[i + 1];
    const dt = next ? Math.min(next.ts - s.ts, 10000) : 0;
    const seen = new Set<string>();
    for (let id: number | undefined = s.node; id !== undefined;) {
      const node = profile.nodes.get(id);
      if (!node) break;
      let w = cache.get(id);
      if (!w) cache.set(id, (w = place(node)));
      if (w.fn.includes(' src/') && !seen.has(w.fn)) {
        seen.add(w.fn);
        inclusive.set(w.fn, (inclusive.get(w.fn) ?? 0) + dt);
      }
      id = node.parent;
    }
  });
  // PROFILE_CALLERS=<text>: for functions whose name holds the text, their callers' chains.
  const callers = new Map<string, number>();
  const wanted = process.env.PROFILE_CALLERS;
  if (wanted) {
    profile.at.forEach((s, i) => {
      if (s.ts < from || s.ts > to) return;
      const node = profile.nodes.get(s.node);
      if (!node || !cache.get(s.node)?.fn.includes(wanted)) return;
      const next = profile.at[i + 1];
      const dt = next ? Math.min(next.ts - s.ts, 10000) : 0;
      const chain: string[] = [];
      for (let p = node.parent; p !== undefined && chain.length < 6;) {
        const parent = profile.nodes.get(p);
        if (!parent) break;
        const w = place(parent);
        if (!w.fn.startsWith('(')) chain.push(w.fn.replace(/ [^ ]*$/, '') + ' ' + w.fn.split('/').pop());
        p = parent.parent;
      }
      const key = chain.join(' < ');
      callers.set(key, (callers.get(key) ?? 0) + dt);
    });
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(
        ([k, v]) =>
          `  ${(v / 1000).toFixed(0).padStart(6)} ms ${((100 * v) / total).toFixed(1).padStart(5)} %  ${k}`,
      )
      .join('\n');
  console.log(
    `busy ${(total / 1000).toFixed(0)} ms (self time, idle left out)\nby package:\n${top(byPkg, 25)}\nby function:\n${top(byFn, 40)}`,
  );
  console.log(`the app's functions, with what they call:\n${top(inclusive, 40)}`);
  if (wanted) console.log(`callers of ${wanted}:\n${top(callers, 15)}`);
}

main();
