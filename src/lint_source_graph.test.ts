// The source graph the layer rules read: which classes are state holders, found by what they extend
// through any chain of files, and which folders import one another in a loop. Small trees in memory,
// placed under src/ so that their imports of the real bloc base resolve as in the app.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { folderOf } from '../tools/lint/layer_policy.js';
import { holderIndex, importEdges, importLoops, moduleId, parseSource, srcDir, type ScannedSource } from '../tools/lint/source_graph.js';

/**
 * The relative path fits files two folders below src/, such as modules/a/x.ts, which is where the
 * samples using it are placed.
 */
const base = "import { Bloc, BlocBase, Cubit } from '../../lib/bloc/bloc';\n";

/**
 * Turns texts keyed by their path under src/ into the map of parsed sources that `holderIndex` and
 * `importEdges` take. Nothing is read from disk here; the absolute path only gives imports a place
 * to resolve from.
 */
function tree(files: Record<string, string>): Map<string, ScannedSource> {
  return new Map(
    Object.entries(files).map(([rel, text]) => {
      const file = path.join(srcDir, rel);
      return [moduleId(file), { file, ...parseSource(file, text) }];
    }),
  );
}

/**
 * Reduces the index to plain data: module paths relative to src/, without extension, each with its
 * class names. The names are sorted because `toEqual` compares arrays in order.
 */
function holdersOf(files: Record<string, string>): Record<string, string[]> {
  const { holders } = holderIndex(tree(files));
  const found = [...holders].map(([id, names]) => [path.relative(srcDir, id), [...names].sort()] as const);
  return Object.fromEntries(found.sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * `holders` names only modules that have at least one holder, so {} means none was found. A class
 * counts without being exported, as `A2` shows, and the second case lists subclasses before their
 * base, so one pass in file order would not do. The last case marks the limits: a class merely
 * named `Cubit` is no base, a type bound is not inheritance, the result of a call such as
 * `mix(Cubit)` is not followed, and re-exports that point at each other must end without a result.
 */
const holderCases: { name: string; files: Record<string, string>; holders: Record<string, string[]> }[] = [
  {
    name: 'each bloc base, direct',
    files: {
      'modules/a/a_holders.ts': `${base}export class A1 extends Cubit<number> {}\nclass A2 extends Bloc<object, number> {}\nexport class A3 extends BlocBase<number> {}\nexport const a = A2;\n`,
    },
    holders: { 'modules/a/a_holders': ['A1', 'A2', 'A3'] },
  },
  {
    name: 'a subclass of a subclass in other files and folders, whatever the scan order',
    files: {
      'modules/roster/team_holders.ts': "import { ClaimPhotoBloc } from '../claims/claim_photo';\nexport class TeamPhotoBloc extends ClaimPhotoBloc {}\n",
      'modules/swap/swap_photos.ts': "import { TeamPhotoBloc as Team } from '../roster/team_holders';\nexport class SwapPhotoBloc extends Team {}\n",
      'modules/claims/claim_photo.ts': `${base}export class ClaimPhotoBloc extends Cubit<string> {}\n`,
    },
    holders: {
      'modules/claims/claim_photo': ['ClaimPhotoBloc'],
      'modules/roster/team_holders': ['TeamPhotoBloc'],
      'modules/swap/swap_photos': ['SwapPhotoBloc'],
    },
  },
  {
    name: 'a base reached through a namespace, a named re-export and an export of everything',
    files: {
      'modules/a/ns.ts': "import * as bloc from '../../lib/bloc/bloc';\nexport class Ns extends bloc.Cubit<number> {}\n",
      'modules/a/parts.ts': "export { Ns as Renamed } from './ns';\nexport * from './ns';\n",
      'modules/b/b.ts': "import { Renamed, Ns } from '../a/parts';\nexport class B1 extends Renamed {}\nexport class B2 extends Ns {}\n",
    },
    holders: { 'modules/a/ns': ['Ns'], 'modules/b/b': ['B1', 'B2'] },
  },
  {
    name: 'a local chain in one file',
    files: { 'modules/a/chain.ts': `${base}class Sub extends Top {}\nclass Top extends Cubit<number> {}\nexport const c = [Sub, Top];\n` },
    holders: { 'modules/a/chain': ['Sub', 'Top'] },
  },
  {
    name: 'none: records, a home-made Cubit, a base only in a type bound, a cycle of re-exports',
    files: {
      'modules/a/records.ts': "import { Equatable } from '../../lib/bloc/equatable';\nexport class Row extends Equatable {}\n",
      'modules/a/own_cubit.ts': 'class Cubit {}\nexport class Mine extends Cubit {}\n',
      'modules/a/elsewhere.ts': "import { Cubit } from '../b/cubit';\nexport class Other extends Cubit {}\n",
      'modules/b/cubit.ts': 'export class Cubit {}\n',
      'modules/a/bound.ts': `${base}import { Equatable } from '../../lib/bloc/equatable';\nexport class Holds<C extends Cubit<number>> extends Equatable { constructor(readonly c: C) { super(); } }\n`,
      'modules/a/loop_one.ts': "export { Loop } from './loop_two';\n",
      'modules/a/loop_two.ts': "export { Loop } from './loop_one';\n",
      'modules/a/uses_loop.ts': "import { Loop } from './loop_one';\nexport class Looped extends Loop {}\n",
      'modules/a/mixin.ts': `${base}const mix = (c: typeof Cubit) => c;\nexport class Mixed extends mix(Cubit) {}\n`,
    },
    holders: {},
  },
];

describe('holder index', () => {
  it.each(holderCases)('$name', ({ files, holders }) => {
    expect(holdersOf(files)).toEqual(holders);
  });
});

describe('import edges', () => {
  it('takes the names of every kind of import, and stylesheets, and leaves out packages, missing files and tests', () => {
    // The test file and the support file both import `row`, yet no edge may start from them, and
    // the page's import of the support file must give none either.
    const modules = tree({
      'modules/a/screens/page.tsx':
        "import { Row, type Model as M } from '../models/row';\nimport * as all from '../models/row';\nimport Def from '../models/row';\n" +
        "import { IonPage } from '@ionic/react';\nimport { gone } from './missing';\nimport { fake } from '../a_test_support';\n" +
        "export { Row as Shown } from '../models/row';\nexport * from '../models/row';\nexport const load = () => import('../models/row');\n" +
        "import '../../../theme/app.css';\nimport './missing.css';\n" +
        'export const used = [Row, all, Def, IonPage, gone, fake];\nexport type U = M;\n',
      'modules/a/models/row.ts': 'export class Row {}\nexport type Model = Row;\nexport default Row;\n',
      'modules/a/a_test_support.ts': "import { Row } from './models/row';\nexport const fake = Row;\n",
      'modules/a/page.test.ts': "import { Row } from './models/row';\nexport const t = Row;\n",
    });
    // Puts each edge on one line of text. An edge without names ends in a space, which the
    // expected strings keep.
    const edges = importEdges(modules).map(({ from, to, line, names }) => `${from}:${line} → ${to} ${names.join(',')}`);
    expect(edges).toEqual([
      'modules/a/screens/page.tsx:1 → modules/a/models/row.ts Row,Model',
      'modules/a/screens/page.tsx:2 → modules/a/models/row.ts *',
      'modules/a/screens/page.tsx:3 → modules/a/models/row.ts default',
      'modules/a/screens/page.tsx:7 → modules/a/models/row.ts Row',
      'modules/a/screens/page.tsx:8 → modules/a/models/row.ts *',
      'modules/a/screens/page.tsx:9 → modules/a/models/row.ts ',
      'modules/a/screens/page.tsx:10 → theme/app.css ',
    ]);
  });
});

const edge = (from: string, to: string) => ({ from, to });
/**
 * A ring of features: the remainder sends the last one back to f0, so `chain(3)` is f0 → f1 → f2 →
 * f0. At 20,000 folders, a search that calls itself once per folder could run out of stack.
 */
const chain = (length: number) =>
  Array.from({ length }, (_, i) => edge(`modules/f${i}/a.ts`, `modules/f${(i + 1) % length}/a.ts`));

/**
 * Loops are between folders, not files. In the second case no chain of files returns to its start,
 * yet modules/a and modules/b import each other. In the third, modules/a also imports kit/photos,
 * but nothing leads back, so the two loops stay apart. Folders within a loop are in text order,
 * f10 before f2, which is why the long expected list is sorted.
 */
const loopCases: { name: string; edges: { from: string; to: string }[]; loops: string[][] }[] = [
  {
    name: 'layers that point one way',
    edges: [edge('modules/a/x.ts', 'kit/photos/p.ts'), edge('kit/photos/p.ts', 'lib/json/j.ts'), edge('modules/a/x.ts', 'lib/bloc/b.ts')],
    loops: [],
  },
  {
    name: 'two features through different files, and imports inside a folder',
    edges: [
      edge('modules/a/screens/x.tsx', 'modules/b/models/m.ts'),
      edge('modules/b/bloc/y.ts', 'modules/a/models/n.ts'),
      edge('modules/a/models/n.ts', 'modules/a/screens/x.tsx'),
    ],
    loops: [['modules/a', 'modules/b']],
  },
  {
    name: 'kit areas apart, top folders whole, and two separate loops',
    edges: [
      edge('kit/photos/a.ts', 'kit/claims/b.ts'),
      edge('kit/claims/c.ts', 'kit/photos/d.ts'),
      edge('config/routes.ts', 'modules/a/a_routes.ts'),
      edge('modules/a/x.ts', 'config/theme_config/t.ts'),
      edge('modules/a/x.ts', 'kit/photos/a.ts'),
    ],
    loops: [
      ['kit/claims', 'kit/photos'],
      ['config', 'modules/a'],
    ],
  },
  {
    name: 'a loop through many features, closed at the far end',
    edges: chain(20_000),
    loops: [
      Array.from({ length: 20_000 }, (_, i) => `modules/f${i}`).sort(),
    ],
  },
  { name: 'files at the top of src belong to no folder', edges: [edge('main.tsx', 'app/a.ts'), edge('app/a.ts', 'main.tsx')], loops: [] },
];

describe('folder import loops', () => {
  it.each(loopCases)('$name', ({ edges, loops }) => {
    // Grouping uses the lint policy's own `folderOf`, so these cases also fix which paths count as
    // one folder.
    expect(importLoops(edges, folderOf)).toEqual(loops);
  });
});
