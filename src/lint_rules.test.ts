// Lints one violation of each layer rule, and a clean counterpart, as if it were a file at a path
// inside src/, so the project's own lint configuration applies exactly as to a real file. Nothing is
// written to disk: other tests walk src/ and would race a file that comes and goes.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const probe = 'lint_probe';

const apiImport = "import { ApiService } from '../../../utils/services/api_service';\n";
const storageUse = [
  "export const read = () => localStorage.getItem('k');",
  "export const load = () => fetch('/x');",
  "export const open = () => indexedDB.open('db');",
].join('\n');
const storageViaGlobalObject = "export const load = () => window.fetch('/x');\nexport const read = () => globalThis.localStorage;\n";
const effect = (deps: string) =>
  `import { useEffect } from 'react';\nexport function Probe({ id }: { id: string }) {\n  useEffect(() => console.info(id), ${deps});\n  return null;\n}\n`;
const lines = (count: number) => Array.from({ length: count }, (_, i) => `export const v${i} = ${i};`).join('\n');

interface Case {
  rule: string;
  severity: 1 | 2;
  violation: [file: string, code: string];
  clean: [file: string, code: string];
  /** How many reports the violation gets. */
  count?: number;
}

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
    clean: [`src/widgets/${probe}/probe_view_model.ts`, `import { OtherBloc } from '../../modules/${probe}/other_bloc';\nexport const b = OtherBloc;\n`],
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

const results = new Map<string, ESLint.LintResult>();

beforeAll(async () => {
  const eslint = new ESLint({ cwd: root });
  for (const [file, code] of cases.flatMap((c) => [c.violation, c.clean])) {
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    results.set(result.filePath, result);
  }
}, 60_000);

const messagesOf = (file: string) => {
  const result = results.get(path.join(root, file));
  if (!result) throw new Error(`${file} was not linted`);
  return result.messages;
};

describe('layer lint rules', () => {
  it.each(cases)('$rule flags $violation.0', ({ rule, severity, violation: [file], count = 1 }) => {
    const hits = messagesOf(file).filter((m) => m.ruleId === rule);
    expect(hits.map((m) => m.severity)).toEqual(Array(count).fill(severity));
  });

  it.each(cases)('$rule passes $clean.0', ({ clean: [file] }) => {
    expect(messagesOf(file)).toEqual([]);
  });
});
