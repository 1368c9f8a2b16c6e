// The protocol and look constants have one home each: no source file outside it spells their values.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DatePatterns, ServerDatePatterns, StampPatterns } from './date_patterns';
import { FAILED_REPLY } from './replies';
import { AssignColors, StatusColors } from './status_colors';

const srcDir = fileURLToPath(new URL('..', import.meta.url));

const sources = (readdirSync(srcDir, { recursive: true }) as string[])
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith(`test${path.sep}`))
  .map((file) => path.join('src', file).split(path.sep).join('/'));

/** Source lines outside comments, with their numbers. */
function codeLines(text: string): { line: number; code: string }[] {
  const blanked = text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  return blanked.split('\n').map((code, index) => ({ line: index + 1, code: code.replace(/(^|[^:'"`])\/\/.*$/, '$1') }));
}

/** The value as a string literal; a colour in any case. */
const quoted = (value: string) => new RegExp(`(['"\`])${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\1`, value.startsWith('#') ? 'i' : '');

/** "file:line" of each code line that spells one of the values as a string literal. */
function spelled(files: Record<string, string>, values: readonly string[]): string[] {
  const patterns = values.map(quoted);
  return Object.entries(files).flatMap(([file, text]) =>
    codeLines(text)
      .filter(({ code }) => patterns.some((pattern) => pattern.test(code)))
      .map(({ line }) => `${file}:${line}`),
  );
}

function readSources(except: readonly string[]): Record<string, string> {
  return Object.fromEntries(sources.filter((file) => !except.includes(file)).map((file) => [file, readFileSync(path.join(srcDir, '..', file), 'utf8')]));
}

describe('finding a spelled-out constant', () => {
  it.each([
    ['a quoted pattern', "format(day, 'dd-MMM-yyyy')", ['a.ts:1']],
    ['a double-quoted colour in another case', 'const c = "#f96094";', ['a.ts:1']],
    ['a template literal', 'x === `false`', ['a.ts:1']],
    ['a reply text in another case', "x === 'False'", []],
    ['the name of the constant', 'format(day, DatePatterns.day)', []],
    ['a longer text that contains the value', "'dd-MMM-yyyy hh'", []],
    ['a line comment', "// written 'dd-MMM-yyyy'", []],
    ['a block comment', "/* the reply 'false' */ run();", []],
  ])('%s', (_, code, expected) => {
    expect(spelled({ 'a.ts': code }, ['dd-MMM-yyyy', '#F96094', 'false'])).toEqual(expected);
  });
});

describe('one home for each constant', () => {
  it.each([
    ['date patterns', ['src/constants/date_patterns.ts'], [...Object.values(DatePatterns), ...Object.values(ServerDatePatterns), ...Object.values(StampPatterns)]],
    // The pending date's orange is also the day lists' and the dialogs' own warning colour.
    ['status colours', ['src/constants/status_colors.ts'], [StatusColors.approved, StatusColors.rejected, StatusColors.pending, ...Object.values(AssignColors)]],
    // The JSON reader's keyword, and ARIA's boolean attribute values, are no failure replies.
    ['the failure reply', ['src/constants/replies.ts', 'src/lib/json/json_parser.ts', 'src/widgets/datetime_aria.ts'], [FAILED_REPLY]],
  ])('%s', (_, homes, values) => {
    expect(spelled(readSources(homes), values)).toEqual([]);
  });
});
