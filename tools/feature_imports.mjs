#!/usr/bin/env node
// Counts the imports from one feature folder (src/modules/<f>/) into another, and finds import loops
// between folders: src's top folders, each kit area and each feature count as one folder. Tests and
// test support are left out.
//
//   node tools/feature_imports.mjs           the counts and the loops
//   node tools/feature_imports.mjs --list    also every feature→feature pair with its import lines, and
//                                            the folder→folder imports inside each loop
//   node tools/feature_imports.mjs --check   exits 1 when an import breaks the layer rule (a feature
//                                            into another, or a layer below into a feature) or there
//                                            is a loop; `npm run lint` runs it
import { featureImportAllowed, folderOf } from './lint/layer_policy.js';
import { importEdges, importLoops, scanSources } from './lint/source_graph.js';

const options = ['--list', '--check'];
const args = process.argv.slice(2);
const unknown = args.filter((a) => !options.includes(a));
if (unknown.length > 0) {
  console.error(`unknown option ${unknown.join(' ')}; use ${options.join(' or ')}`);
  process.exit(2);
}

const isFeature = (folder) => folder?.startsWith('modules/') ?? false;
const allowed = (edge) => featureImportAllowed(edge.from, edge.to, edge.names);

const edges = importEdges(scanSources());
const pairs = new Map();
for (const edge of edges) {
  const [from, to] = [folderOf(edge.from), folderOf(edge.to)];
  if (from === to || !isFeature(from) || !isFeature(to)) continue;
  const key = `${from} → ${to}`;
  if (!pairs.has(key)) pairs.set(key, { key, lines: [] });
  pairs.get(key).lines.push(edge);
}
const all = [...pairs.values()].sort((a, b) => a.key.localeCompare(b.key));
const lines = all.flatMap((p) => p.lines);
const refused = all.filter((p) => !p.lines.every(allowed));
const fromBelow = edges.filter((e) => isFeature(folderOf(e.to)) && !isFeature(folderOf(e.from)) && !allowed(e));
const loops = importLoops(edges, folderOf);

console.log(`feature→feature import pairs: ${all.length} (${lines.length} import lines)`);
console.log(`  refused by the layer rule: ${refused.length} pairs (${lines.filter((e) => !allowed(e)).length} import lines)`);
console.log(`imports of a feature from a layer below the features: ${fromBelow.length}`);
console.log(`folder import loops: ${loops.length}`);
for (const loop of loops) console.log(`  ${loop.length} folders: ${loop.join(', ')}`);

if (args.includes('--list')) {
  for (const pair of all) {
    console.log(`\n${pair.key} (${pair.lines.length})`);
    for (const e of pair.lines) console.log(`  src/${e.from}:${e.line} → src/${e.to}${allowed(e) ? '' : '  refused'}`);
  }
  for (const loop of loops) {
    const members = new Set(loop);
    const inside = new Map();
    for (const e of edges) {
      const [from, to] = [folderOf(e.from), folderOf(e.to)];
      if (from === to || !members.has(from) || !members.has(to)) continue;
      const key = `${from} → ${to}`;
      inside.set(key, [...(inside.get(key) ?? []), `src/${e.from}:${e.line}`]);
    }
    console.log(`\nloop of ${loop.length} folders, through:`);
    for (const [key, at] of [...inside].sort(([a], [b]) => a.localeCompare(b))) console.log(`  ${key} (${at.length}): ${at.join(' ')}`);
  }
}

if (args.includes('--check') && (refused.length > 0 || fromBelow.length > 0 || loops.length > 0)) {
  for (const e of [...refused.flatMap((p) => p.lines.filter((l) => !allowed(l))), ...fromBelow]) console.error(`refused: src/${e.from}:${e.line} → src/${e.to}`);
  if (loops.length > 0) console.error('folder import loops: run with --list to see the imports inside each');
  process.exit(1);
}
