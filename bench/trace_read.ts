// Readers of a Chrome trace and a sampled CPU profile: the main thread's time by kind and the
// script's own time by the source it came from, read through the build's source maps.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { TraceEvent } from './claims/trace';

export type { TraceEvent };

export const traceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'v8'];

export interface ProfileNode {
  id: number;
  callFrame: { functionName?: string; url?: string; lineNumber?: number; columnNumber?: number };
}
export interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
  /** A trace's profile chunks give each sample's own position (1-based; 0 when unknown). */
  lines?: number[];
  columns?: number[];
}

/** Main-thread steps by kind; what is not named here counts as "other". */
const kinds: [kind: string, names: readonly string[]][] = [
  ['script', ['FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks', 'v8.run', 'V8.Execute', 'EvaluateScript', 'v8.evaluateModule', 'FireIdleCallback', 'XHRReadyStateChange', 'ResourceReceivedData']],
  ['compile', ['v8.compile', 'v8.compileModule', 'V8.CompileCode', 'CompileCode', 'v8.parseOnBackground', 'CacheScript']],
  ['style', ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet', 'ScheduleStyleRecalculation']],
  ['layout', ['Layout', 'IntersectionObserverController::computeIntersections', 'UpdateLayerTree']],
  ['paint', ['PrePaint', 'Paint', 'Layerize', 'Commit', 'PaintImage', 'Decode Image', 'ImageDecodeTask']],
  ['collection', ['MinorGC', 'MajorGC', 'V8.GCScavenger', 'V8.GCCompactor', 'BlinkGC.AtomicPhase', 'V8.GC_MC_BACKGROUND_MARKING']],
];
const kindOf = new Map(kinds.flatMap(([kind, names]) => names.map((name) => [name, kind] as const)));

export const ms = (us: number) => (us / 1000).toFixed(1);

/** The self time of each kind of step on the page's main thread between `from` and `to` (µs). */
export function selfTimes(onMain: TraceEvent[], from: number, to: number): Map<string, number> {
  const inWindow = onMain.filter((e) => e.ph === 'X' && e.ts < to && e.ts + (e.dur ?? 0) > from).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals = new Map<string, number>();
  // A stack of open events; each event's time goes to the innermost one that has a kind of its own.
  const stack: { end: number; kind: string }[] = [];
  let cursor = from;
  const spend = (until: number) => {
    const top = stack.at(-1);
    const span = Math.max(0, Math.min(until, to) - Math.max(cursor, from));
    if (top && span > 0) totals.set(top.kind, (totals.get(top.kind) ?? 0) + span);
    cursor = Math.max(cursor, until);
  };
  for (const event of inWindow) {
    while (stack.length && stack.at(-1)!.end <= event.ts) {
      spend(stack.at(-1)!.end);
      stack.pop();
    }
    spend(event.ts);
    const outer = stack.at(-1)?.kind;
    const own = kindOf.get(event.name);
    stack.push({ end: event.ts + (event.dur ?? 0), kind: own ?? (outer === undefined || event.name === 'RunTask' ? 'other' : outer) });
  }
  while (stack.length) {
    spend(stack.at(-1)!.end);
    stack.pop();
  }
  let busy = 0;
  for (const value of totals.values()) busy += value;
  totals.set('idle', Math.max(0, to - from - busy));
  return totals;
}

/**
 * The source a script position came from, by the chunk's source map: a package or a folder of the app,
 * or with `byFile` the file itself.
 */
export function sourceBucket(maps: Map<string, TraceMap | null>, outDir: string, url: string, line: number, column: number, byFile = false): string {
  if (url === '') return '(engine)';
  const path = new URL(url).pathname;
  if (!maps.has(path)) {
    const file = join(outDir, `${path}.map`);
    maps.set(path, existsSync(file) ? new TraceMap(readFileSync(file, 'utf8')) : null);
  }
  const map = maps.get(path);
  const source = map ? originalPositionFor(map, { line: line + 1, column }).source : null;
  if (!source) return path.split('/').pop() ?? path;
  if (byFile) return source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const app = /src\/((?:modules|kit)\/[^/]+|[^/]+)/.exec(source);
  return app ? `src/${app[1]}` : source;
}

/** The script's own time by source (by file with `byFile`) between `from` and `to` (µs), from a sampled profile. */
export function scriptBySource(profile: Profile, outDir: string, from: number, to: number, byFile = false): [string, number][] {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const maps = new Map<string, TraceMap | null>();
  const totals = new Map<string, number>();
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i];
    const next = i + 1 < profile.timeDeltas.length ? profile.timeDeltas[i + 1] : 0;
    if (at < from || at > to) continue;
    // A trace's profile chunks leave out a frame's empty fields.
    const { functionName = '', url = '', lineNumber = 0, columnNumber = 0 } = nodes.get(profile.samples[i])!.callFrame;
    // The sample's own position places a module's top-level code, which runs as one function, in its module.
    const [line, column] = profile.lines?.[i] ? [profile.lines[i] - 1, profile.columns![i] - 1] : [lineNumber, columnNumber];
    const name = url === '' ? `(${functionName.replace(/[()]/g, '') || 'engine'})` : sourceBucket(maps, outDir, url, line, column, byFile);
    if (name === '(idle)') continue;
    // The sampler's "program" is the browser's own work between script calls: style, layout, paint, parsing.
    const bucket = name === '(program)' ? '(browser)' : name;
    totals.set(bucket, (totals.get(bucket) ?? 0) + next);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
