// Reads a trace kept with CLAIMS_BENCH_TRACE and prints its longest gaps between animation frames on
// the page's main thread, each with the tasks that ran in it: when each began after the last frame,
// how long it took, its rendering steps and the script it ran.
//   npx tsx bench/claims/trace_frames.ts trace.json [gaps]
import { readFileSync } from 'node:fs';
import process from 'node:process';
import type { TraceEvent } from './trace';

// Garbage collections are listed too: a major one in a frame's way is a long task with no script in it.
const STEPS = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'FireAnimationFrame', 'EventDispatch', 'TimerFire', 'MajorGC', 'MinorGC'];
/** Callbacks of one frame run within this of each other, µs. */
const SAME_FRAME_US = 3000;
/** Tasks shorter than this are left out of the listing, µs. */
const SHORT_TASK_US = 500;

const [file, count = '8'] = process.argv.slice(2);
if (!file) {
  process.stderr.write('usage: trace_frames.ts trace.json [gaps]\n');
  process.exit(2);
}
const events = (JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents.filter((event) => event.ph === 'X');

// The page's main thread is the one that ran the most animation frames.
const frameThreads = new Map<string, number>();
for (const event of events) if (event.name === 'FireAnimationFrame') frameThreads.set(`${event.pid}:${event.tid}`, (frameThreads.get(`${event.pid}:${event.tid}`) ?? 0) + 1);
const main = [...frameThreads].sort((a, b) => b[1] - a[1])[0]?.[0];
if (!main) throw new Error('The trace holds no animation frames.');
const onMain = events.filter((event) => `${event.pid}:${event.tid}` === main).sort((a, b) => a.ts - b.ts);

const frameStarts: number[] = [];
for (const event of onMain) if (event.name === 'FireAnimationFrame' && (frameStarts.length === 0 || event.ts - frameStarts.at(-1)! > SAME_FRAME_US)) frameStarts.push(event.ts);
const gaps = frameStarts.slice(1).map((end, index) => ({ from: frameStarts[index]!, to: end }));
const longest = [...gaps].sort((a, b) => b.to - b.from - (a.to - a.from)).slice(0, Number(count));

const ms = (us: number) => (us / 1000).toFixed(1);
/** The rendering steps and the script names inside one task. */
function inside(task: TraceEvent): string {
  const end = task.ts + (task.dur ?? 0);
  const steps = new Map<string, number>();
  const scripts = new Set<string>();
  for (const event of onMain) {
    if (event.ts < task.ts || event === task) continue;
    if (event.ts > end) break;
    if (STEPS.includes(event.name)) steps.set(event.name, (steps.get(event.name) ?? 0) + (event.dur ?? 0));
    const data = event.args?.data;
    if (event.name === 'FunctionCall' && data) scripts.add(`${(data.url ?? '').split('/').pop()}:${data.functionName ?? ''}`);
    if (event.name === 'EventDispatch' && data?.type) scripts.add(`event ${data.type}`);
  }
  const stepText = [...steps].sort((a, b) => b[1] - a[1]).map(([name, us]) => `${name} ${ms(us)}`).join(', ');
  return `${stepText}${scripts.size ? ` | ${[...scripts].join(' ')}` : ''}`;
}

process.stdout.write(`${frameStarts.length} frames; the ${longest.length} longest gaps between them:\n`);
for (const gap of longest.sort((a, b) => a.from - b.from)) {
  process.stdout.write(`\n${ms(gap.to - gap.from)} ms, from ${ms(gap.from - frameStarts[0]!)} ms into the trace\n`);
  for (const task of onMain) {
    if (task.name !== 'RunTask' || (task.dur ?? 0) < SHORT_TASK_US || task.ts + (task.dur ?? 0) < gap.from || task.ts > gap.to) continue;
    process.stdout.write(`  +${ms(task.ts - gap.from).padStart(6)}  ${ms(task.dur ?? 0).padStart(5)} ms  ${inside(task)}\n`);
  }
}
