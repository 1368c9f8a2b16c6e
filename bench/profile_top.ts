// Reads a sampled CPU profile kept by a list benchmark and prints the functions with the most time of
// their own and with the most time under them, each named by its source through the build's maps.
//   npx tsx bench/profile_top.ts profile.cpuprofile <build folder> [rows]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const [file, outDir, count = '30'] = process.argv.slice(2);
if (!file || !outDir) {
  process.stderr.write('usage: profile_top.ts profile.cpuprofile <build folder> [rows]\n');
  process.exit(2);
}
const profile = JSON.parse(readFileSync(file, 'utf8')) as Profile;
const maps = new Map<string, TraceMap | null>();

/** A frame's name: its function and where it came from, read through the chunk's source map. */
function nameOf({ functionName, url, lineNumber, columnNumber }: ProfileNode['callFrame']): string {
  if (url === '') return `(${functionName.replace(/[()]/g, '') || 'engine'})`;
  const path = new URL(url).pathname;
  if (!maps.has(path)) {
    const mapFile = join(outDir!, `${path}.map`);
    maps.set(path, existsSync(mapFile) ? new TraceMap(readFileSync(mapFile, 'utf8')) : null);
  }
  const map = maps.get(path);
  const at = map ? originalPositionFor(map, { line: lineNumber + 1, column: columnNumber }) : null;
  if (!at?.source) return `${functionName || '(anonymous)'} ${path.split('/').pop()}`;
  const source = at.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
  return `${at.name ?? (functionName || '(anonymous)')} ${source}:${at.line}`;
}

const parent = new Map<number, number>();
for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
const names = new Map(profile.nodes.map((node) => [node.id, nameOf(node.callFrame)]));
const own = new Map<string, number>();
const under = new Map<string, number>();
let total = 0;
for (let i = 0; i < profile.samples.length; i++) {
  const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
  const id = profile.samples[i]!;
  const name = names.get(id)!;
  if (name === '(idle)') continue;
  total += ms;
  own.set(name, (own.get(name) ?? 0) + ms);
  const seen = new Set<string>();
  for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
    const each = names.get(at)!;
    if (seen.has(each)) continue;
    seen.add(each);
    under.set(each, (under.get(each) ?? 0) + ms);
  }
}
const top = (totals: Map<string, number>) =>
  [...totals].sort((a, b) => b[1] - a[1]).slice(0, Number(count)).map(([name, ms]) => `  ${ms.toFixed(0).padStart(7)} ms  ${name}`).join('\n');
process.stdout.write(`${total.toFixed(0)} ms sampled, idle left out\nown time:\n${top(own)}\ntime under:\n${top(under)}\n`);
// PROFILE_CALLERS=name prints the call paths into the functions whose name starts so, by time.
const wanted = process.env.PROFILE_CALLERS;
if (wanted) {
  const paths = new Map<string, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i]!;
    if (!names.get(id)!.startsWith(wanted)) continue;
    const chain: string[] = [];
    for (let at = parent.get(id); at !== undefined && chain.length < 6; at = parent.get(at)) chain.push(names.get(at)!.replace(/react-dom\/cjs\/react-dom-client.production.js/, 'rd'));
    const key = chain.join(' < ');
    paths.set(key, (paths.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }
  process.stdout.write(`callers of ${wanted}:\n${top(paths)}\n`);
}
// PROFILE_UNDER=name prints where the time under the functions whose name starts so went: the first
// frame of the app or a package other than React below them, else the leaf.
const within = process.env.PROFILE_UNDER;
if (within) {
  const leaves = new Map<string, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    const chain: string[] = [];
    for (let at: number | undefined = profile.samples[i]!; at !== undefined; at = parent.get(at)) chain.push(names.get(at)!);
    const inside = chain.findIndex((name) => name.startsWith(within));
    if (inside < 0) continue;
    const below = chain.slice(0, inside).reverse();
    const key = below.find((name) => !/react-dom|scheduler|^\(anonymous\) react/.test(name)) ?? chain[0]!;
    leaves.set(key, (leaves.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }
  process.stdout.write(`under ${within}:\n${top(leaves)}\n`);
}
