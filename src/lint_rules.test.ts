// Lints one violation of each layer rule, and a clean counterpart, as if it were a file at a path
// inside src/, so the project's own lint configuration applies exactly as to a real file. Nothing is
// written to disk: other tests walk src/ and would race a file that comes and goes.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The folder above src/. It is both the working folder ESLint gets and the base that the cases'
 * relative paths are joined to, so the two have to stay the same.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Names the made-up feature, widget and kit folders in the cases. With `_other` added it gives a
 * second folder beside the first, for imports that cross from one to the other.
 */
const probe = 'lint_probe';

/**
 * `depth` is the number of folders between src/ and the probe file's code. A file in
 * src/modules/lint_probe/screens needs 3, which gives '../../../config/shared_pref', and one in
 * src/widgets/lint_probe needs 2. With a wrong depth the import would point outside the real
 * config folder.
 */
const prefsImport = (depth: number) => `import { prefs } from '${'../'.repeat(depth)}config/shared_pref';\n`;
/**
 * Written for a file three folders below src/. The case in src/widgets/lint_probe sits only two
 * below, so it replaces '../../../' with '../../' before use.
 */
const apiImport = "import { ApiService } from '../../../utils/services/api_service';\n";
/**
 * One restricted global on each line, which is why its case expects three reports. The same text
 * has to pass under src/platform and in a test file, so there only the path decides.
 */
const storageUse = [
  "export const read = () => localStorage.getItem('k');",
  "export const load = () => fetch('/x');",
  "export const open = () => indexedDB.open('db');",
].join('\n');
/**
 * Reaches the same globals as properties of `window` and `globalThis`. That is the business of
 * `no-restricted-properties`, a rule apart from the one for bare names, and its case expects two
 * reports, one for each line.
 */
const storageViaGlobalObject = "export const load = () => window.fetch('/x');\nexport const read = () => globalThis.localStorage;\n";
/**
 * The effect reads `id`, so the dependency text alone decides the outcome: '[]' leaves `id` out
 * and is reported, '[id]' lists it and passes.
 */
const effect = (deps: string) =>
  `import { useEffect } from 'react';\nexport function Probe({ id }: { id: string }) {\n  useEffect(() => console.info(id), ${deps});\n  return null;\n}\n`;
/**
 * Each folder here becomes a case of its own further down, with the same pair of texts, so the
 * host exception is checked for every one of them.
 */
const hosts = ['home_screen', 'aprrove_tab', 'request_tapped', 'dashboard', 'notification'];
/**
 * What a page in src/modules/lint_probe/screens may import. '../../label', '../../calendar',
 * '../../log' and '../../help' lead to other folders of src/modules that any feature may use,
 * '../models' stays in its own feature, and the rest goes to the kit and the shared models. The
 * last line uses every static import, because a clean text may not draw a message from any rule,
 * one about unused names included.
 */
const sharedUse = [
  "import { LabelBloc } from '../../label/bloc/label_bloc';",
  "import { CalendarView } from '../../calendar/calendar_view';",
  "import { createLogInfo } from '../../log/log_info';",
  "import { ProbeRow } from '../models/probe_row';",
  "import { PhotoBloc } from '../../../kit/photos/photo_bloc';",
  "import { Row } from '../../../models/row';",
  "export const help = () => import('../../help/help_route_pages');",
  'export const used = [LabelBloc, CalendarView, createLogInfo, ProbeRow, PhotoBloc, Row];',
].join('\n');
/**
 * Four imports that a host may not make, matching the count of 4 in its cases. The second mixes an
 * allowed name with a forbidden one: `ProbeArgument` passes from this same module in
 * `hostedEntries`, but `ProbeModel` beside it does not. The third takes the whole module as a
 * namespace, which would bring the model in as well.
 */
const hostReach = [
  `import { ProbeBloc } from '../${probe}/bloc/probe_bloc';`,
  `import { ProbeArgument, ProbeModel } from '../${probe}/models/probe_model';`,
  `import * as models from '../${probe}/models/probe_model';`,
  `import { ProbeTile } from '../${probe}/widgets/probe_tile';`,
  'export const used = [ProbeBloc, ProbeArgument, ProbeModel, models, ProbeTile];',
].join('\n');
/**
 * The ways in that a host may use: tabs and pages under screens, also in a nested folder, the
 * routes, the lazily imported route pages, the holders and the arguments file. From an ordinary
 * models file, names ending in `Argument` pass too, whether imported, imported as a type or
 * re-exported.
 */
const hostedEntries = [
  `import { ProbeTab } from '../${probe}/screens/probe_tab';`,
  `import { ProbeListPage } from '../${probe}/screens/list/probe_list_page';`,
  `import { probeRoutes } from '../${probe}/${probe}_routes';`,
  `export const page = () => import('../${probe}/${probe}_route_pages');`,
  `import { probeHolders } from '../${probe}/${probe}_holders';`,
  `import { ProbeArguments } from '../${probe}/models/${probe}_arguments';`,
  `import { ProbeArgument, type ProbeDetailArgument } from '../${probe}/models/probe_model';`,
  `export { ProbeSwapArgument } from '../${probe}_other/models/other_model';`,
  'export const used = [ProbeTab, ProbeListPage, probeRoutes, probeHolders, ProbeArguments, ProbeArgument];',
  'export type D = ProbeDetailArgument;',
].join('\n');
/**
 * Both texts of the case are the same but for the origin. Seen from src/modules/home_screen,
 * '../home_screen_bloc' is a sibling folder in src/modules and so another feature, though its name
 * begins like the host's; the kit path is the allowed source.
 */
const homeHolders = (from: string) => `import { HomeScreenBloc } from '${from}/home_screen_bloc';\nexport const h = HomeScreenBloc;\n`;
/**
 * What a kit part may import: another kit folder and the layers below it, and also a style sheet
 * imported only for its effect. Its counterpart shows that src/app is out of reach.
 */
const kitUse = [
  `import { OtherPart } from '../${probe}_other/other_part';`,
  "import { AppBackButton } from '../../widgets/app_back_button';",
  "import { Row } from '../../models/row';",
  "import { formatDate } from '../../utils/services/format_date_time_service';",
  "import { SharedPref } from '../../config/shared_pref';",
  "import { tr } from '../../i18n/i18n';",
  "import { appConfig } from '../../constants/app_config';",
  "import { prefs } from '../../platform/preferences';",
  "import { Cubit } from '../../lib/bloc/bloc';",
  "import '../../theme/app.css';",
  'export const used = [OtherPart, AppBackButton, Row, formatDate, SharedPref, tr, appConfig, prefs, Cubit];',
].join('\n');
/**
 * Gives exactly `count` lines, as no line break follows the last: `lines(3)` ends with `v2`. That
 * puts 301 one over the limit and 300 on it. The clean text then adds blank lines and comments, so
 * it passes only while `max-lines` leaves those out.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => `export const v${i} = ${i};`).join('\n');

/**
 * One rule with a text it must report and a text it must let through.
 */
interface Case {
  rule: string;
  /**
   * ESLint's own numbers: 1 is a warning, 2 an error.
   */
  severity: 1 | 2;
  /**
   * The path matters as much as the code, since it selects the configuration that applies and is
   * where relative imports start from.
   */
  violation: [file: string, code: string];
  /**
   * Held to more than the violation: it may not get a message from any rule, not just from `rule`.
   */
  clean: [file: string, code: string];
  /** How many reports the violation gets. */
  count?: number;
}

/**
 * Every path must appear once only, because results are stored by path and a second text for the
 * same path would replace the first one's result. `count` goes by reports and not by lines: the
 * first case has an import, a use and a lazy import, and expects 2. The two mapped lists add one
 * case per host and one per layer, so a new folder name there is enough to have it checked.
 */
const cases: Case[] = [
  {
    rule: 'layers/native-plugin',
    severity: 2,
    violation: [`src/modules/${probe}/screens/plugin_page.ts`, "import { Preferences } from '@capacitor/preferences';\nexport const p = Preferences;\nexport const d = () => import('@capacitor/device');\n"],
    clean: [`src/platform/${probe}/plugin_page.ts`, "import { Preferences } from '@capacitor/preferences';\nexport const p = Preferences;\nexport const d = () => import('@capacitor/device');\n"],
    count: 2,
  },
  {
    rule: 'layers/native-plugin',
    severity: 2,
    violation: [`src/modules/${probe}/scoped_plugin.ts`, "export { Crashlytics } from '@capacitor-firebase/crashlytics';\n"],
    clean: [`src/modules/${probe}/scoped_plugin_clean.ts`, "export { IonButton } from '@ionic/react';\n"],
  },
  {
    rule: 'layers/holder-import',
    severity: 2,
    violation: [`src/modules/${probe}/bloc/probe_bloc.ts`, `import { OtherState } from '../../${probe}_other/bloc/other_state';\nexport const s = OtherState;\n`],
    clean: [
      `src/modules/${probe}/bloc/probe_cubit.ts`,
      "import { Cubit } from '../../../lib/bloc/bloc';\nimport { ProbeState } from './probe_state';\nexport const s = [Cubit, ProbeState];\n",
    ],
  },
  {
    rule: 'layers/holder-import',
    severity: 2,
    violation: [`src/widgets/${probe}/probe_cubit.ts`, `import { OtherBloc } from '../../modules/${probe}/other_bloc';\nexport const b = OtherBloc;\n`],
    clean: [`src/kit/${probe}/probe_view_model.ts`, `import { OtherBloc } from '../${probe}_other/other_bloc';\nexport const b = OtherBloc;\n`],
  },
  {
    // A holder by what it extends, whatever the file's name; a record class is none.
    rule: 'layers/holder-import',
    severity: 2,
    violation: [
      `src/modules/${probe}/${probe}_loaders.ts`,
      `import { Cubit } from '../../lib/bloc/bloc';\nimport { OtherBloc } from '../${probe}_other/bloc/other_bloc';\nclass ProbeLoader extends Cubit<number> {}\nexport class ProbeRoster extends ProbeLoader {}\nexport const b = OtherBloc;\n`,
    ],
    clean: [
      `src/kit/${probe}/${probe}_rows.ts`,
      `import { Equatable } from '../../lib/bloc/equatable';\nimport { OtherBloc } from '../${probe}_other/bloc/other_bloc';\nexport class ProbeRow extends Equatable {}\nexport const b = OtherBloc;\n`,
    ],
  },
  {
    // The kit's shared holders are there to be extended.
    rule: 'layers/holder-import',
    severity: 2,
    violation: [`src/modules/${probe}/bloc/probe_photo_bloc.ts`, `import { PhotoBloc } from '../../${probe}_other/bloc/photo_bloc';\nexport class ProbePhotoBloc extends PhotoBloc {}\n`],
    clean: [`src/modules/${probe}/bloc/probe_photo_cubit.ts`, `import { PhotoBloc } from '../../../kit/${probe}/bloc/photo_bloc';\nexport class ProbePhotoBloc extends PhotoBloc {}\n`],
  },
  {
    // One feature into another: an import, a re-export and a lazy import each.
    rule: 'layers/feature-import',
    severity: 2,
    violation: [
      `src/modules/${probe}/screens/probe_page.tsx`,
      `import { Other } from '../../${probe}_other/widgets/other';\nexport { OtherRow } from '../../${probe}_other/models/other_row';\nexport const page = () => import('../../${probe}_other/screens/other_page');\nexport const o = Other;\n`,
    ],
    clean: [`src/modules/${probe}/screens/probe_clean_page.tsx`, sharedUse],
    count: 3,
  },
  ...[...hosts].map(
    (host): Case => ({
      // A host takes another feature's pages, tabs, routes, hosted holders and route arguments, nothing else.
      rule: 'layers/feature-import',
      severity: 2,
      violation: [`src/modules/${host}/${probe}_host.tsx`, hostReach],
      clean: [`src/modules/${host}/${probe}_host_clean.tsx`, hostedEntries],
      count: 4,
    }),
  ),
  {
    // The home screen's holders live in the tab kit; a feature folder named like them is a feature of its own.
    rule: 'layers/feature-import',
    severity: 2,
    violation: [`src/modules/home_screen/${probe}_home.tsx`, homeHolders('../home_screen_bloc')],
    clean: [`src/modules/home_screen/${probe}_home_clean.tsx`, homeHolders('../../kit/tabs/home_screen_bloc')],
  },
  ...['kit', 'widgets', 'models', 'utils', 'lib', 'platform', 'config', 'i18n', 'constants'].map(
    (layer): Case => ({
      rule: 'layers/feature-import',
      severity: 2,
      violation: [`src/${layer}/${probe}/below.ts`, `import type { ProbeArgument } from '../../modules/${probe}/${probe}_arguments';\nexport type A = ProbeArgument;\n`],
      clean: [`src/${layer}/${probe}/below_clean.ts`, "import { decodeObject } from '../../lib/json/reply';\nexport const d = decodeObject;\n"],
    }),
  ),
  {
    rule: 'layers/feature-import',
    severity: 2,
    violation: [`src/lib/${probe}/probe_lib.ts`, "import { tr } from '../../i18n/i18n';\nimport type { Row } from '../../models/row';\nexport const t = tr;\nexport type R = Row;\n"],
    clean: [`src/lib/${probe}/probe_lib_clean.ts`, "import { Cubit } from '../bloc/bloc';\nimport { decodeObject } from '../json/reply';\nexport const c = [Cubit, decodeObject];\n"],
    count: 2,
  },
  {
    rule: 'layers/feature-import',
    severity: 2,
    violation: [`src/kit/${probe}/probe_part.ts`, "import { startApp } from '../../app/startup';\nexport const s = startApp;\n"],
    clean: [`src/kit/${probe}/probe_part_clean.ts`, kitUse],
  },
  {
    // Tests build screens of several features together.
    rule: 'layers/feature-import',
    severity: 2,
    violation: [`src/widgets/${probe}/probe_sample.ts`, `import { OtherRow } from '../../modules/${probe}/models/other_row';\nexport const r = OtherRow;\n`],
    clean: [`src/widgets/${probe}/probe.test.ts`, `import { OtherRow } from '../../modules/${probe}/models/other_row';\nexport const r = OtherRow;\n`],
  },
  {
    rule: 'layers/api-service-in-view',
    severity: 2,
    violation: [`src/modules/${probe}/screens/api_screen.tsx`, `${apiImport}export const make = () => new ApiService();\n`],
    clean: [`src/widgets/${probe}/probe_holders.ts`, `${apiImport.replace('../../../', '../../')}export const make = () => new ApiService();\n`],
    count: 2,
  },
  {
    rule: 'layers/api-service-in-view',
    severity: 2,
    violation: [`src/widgets/${probe}/api_widget.ts`, "import type { ApiService } from '../../utils/services/api_service';\nexport type A = ApiService;\n"],
    clean: [`src/widgets/${probe}/repo/api_repo.ts`, "import type { ApiService } from '../../../utils/services/api_service';\nexport type A = ApiService;\n"],
  },
  {
    // An import, a re-export and a lazy import of the preference store each.
    rule: 'layers/prefs-in-view',
    severity: 2,
    violation: [
      `src/modules/${probe}/screens/prefs_page.tsx`,
      `${prefsImport(3)}export { readPref } from '../../../config/shared_pref';\nexport const later = () => import('../../../config/shared_pref');\nexport const p = prefs;\n`,
    ],
    clean: [`src/modules/${probe}/screens/prefs_page_clean.tsx`, `import { storedChoice } from '../${probe}_prefs';\nexport const p = storedChoice;\n`],
    count: 3,
  },
  {
    // A widget's own reader of the store is named for it; its holder may read the store too.
    rule: 'layers/prefs-in-view',
    severity: 2,
    violation: [`src/widgets/${probe}/probe_bell.ts`, `${prefsImport(2)}export const p = prefs;\n`],
    clean: [`src/widgets/${probe}/probe_bell_prefs.ts`, `${prefsImport(2)}export const p = prefs;\n`],
  },
  {
    rule: 'layers/prefs-in-view',
    severity: 2,
    violation: [`src/kit/${probe}/use_probe_choice.ts`, `${prefsImport(2)}export const p = prefs;\n`],
    clean: [`src/widgets/${probe}/bloc/probe_badge_bloc.ts`, `${prefsImport(3)}export const p = prefs;\n`],
  },
  {
    rule: 'layers/prefs-in-view',
    severity: 2,
    violation: [`src/modules/${probe}/tour/probe_tour.ts`, `${prefsImport(3)}export const p = prefs;\n`],
    clean: [`src/modules/${probe}/repositories/probe_repository.ts`, `${prefsImport(3)}export const p = prefs;\n`],
  },
  {
    rule: 'layers/prefs-in-view',
    severity: 2,
    violation: [`src/modules/${probe}/screen/probe_sheet.ts`, `${prefsImport(3)}export const p = prefs;\n`],
    clean: [`src/modules/${probe}/screen/probe_sheet.test.tsx`, `${prefsImport(3)}export const p = prefs;\n`],
  },
  {
    rule: 'no-restricted-globals',
    severity: 2,
    violation: [`src/modules/${probe}/storage_use.ts`, storageUse],
    clean: [`src/platform/${probe}/storage_use.ts`, storageUse],
    count: 3,
  },
  {
    rule: 'no-restricted-properties',
    severity: 2,
    violation: [`src/modules/${probe}/global_object_use.ts`, storageViaGlobalObject],
    clean: [`src/modules/${probe}/storage_fakes.test.ts`, `${storageUse}\n${storageViaGlobalObject}`],
    count: 2,
  },
  {
    rule: 'react-hooks/exhaustive-deps',
    severity: 2,
    violation: [`src/widgets/${probe}/effect.tsx`, effect('[]')],
    clean: [`src/widgets/${probe}/effect_clean.tsx`, effect('[id]')],
  },
  {
    rule: 'max-lines',
    severity: 1,
    violation: [`src/modules/${probe}/long.ts`, lines(301)],
    clean: [`src/modules/${probe}/long_clean.ts`, `${lines(300)}\n\n// a comment\n/* and a block */\n\n`],
  },
];

/**
 * Filled once before the tests and only read by them, keyed by absolute path.
 */
const results = new Map<string, ESLint.LintResult>();

// Linting everything up front lets both groups of tests share one ESLint instance and its loaded
// configuration. The hook has a minute, since it carries the whole cost of all the cases.
beforeAll(async () => {
  // Without `cwd` ESLint would take the folder the test run was started from, and could look for
  // its configuration elsewhere.
  const eslint = new ESLint({ cwd: root });
  for (const [file, code] of cases.flatMap((c) => [c.violation, c.clean])) {
    // `filePath` need not exist; ESLint uses it to choose the configuration and hands it to the
    // rules. One text gives a list with one result.
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    results.set(result.filePath, result);
  }
}, 60_000);

/**
 * Joins the path to `root` just as the linting step did, so that the key matches the `filePath`
 * ESLint reports back.
 */
const messagesOf = (file: string) => {
  const result = results.get(path.join(root, file));
  // Falling back to an empty list here would let a clean case pass without having been linted.
  if (!result) throw new Error(`${file} was not linted`);
  return result.messages;
};

describe('layer lint rules', () => {
  it.each(cases)('$rule flags $violation.0', ({ rule, severity, violation: [file], count = 1 }) => {
    // A violation may break other rules as well; those messages are left out. A text that fails to
    // parse is reported without a rule id, so it leaves no hits and the test fails.
    const hits = messagesOf(file).filter((m) => m.ruleId === rule);
    // Checks number and severity in one comparison: a count of 3 at severity 2 must give [2, 2,
    // 2]. No hit at all gives an empty list, which never matches, as every count is at least 1.
    expect(hits.map((m) => m.severity)).toEqual(Array(count).fill(severity));
  });

  it.each(cases)('$rule passes $clean.0', ({ clean: [file] }) => {
    // Not filtered by rule, so a parse error or a message from an unrelated rule fails the case
    // too. The clean texts must therefore satisfy the project's whole configuration.
    expect(messagesOf(file)).toEqual([]);
  });
});
