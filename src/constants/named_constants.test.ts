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
    // A map pin's SVG path is its attribute "d", no day number.
    ['date patterns', ['src/constants/date_patterns.ts', 'src/modules/overtime_request/map/map_pin.ts'], [...Object.values(DatePatterns), ...Object.values(ServerDatePatterns), ...Object.values(StampPatterns)]],
    // The pending date's orange is also the day lists' and the dialogs' own warning colour.
    ['status colours', ['src/constants/status_colors.ts'], [StatusColors.approved, StatusColors.rejected, StatusColors.pending, ...Object.values(AssignColors)]],
    // The JSON reader's keyword, and ARIA's boolean attribute values, are no failure replies.
    ['the failure reply', ['src/constants/replies.ts', 'src/lib/json/json_parser.ts', 'src/widgets/datetime_aria.ts'], [FAILED_REPLY]],
  ])('%s', (_, homes, values) => {
    expect(spelled(readSources(homes), values)).toEqual([]);
  });
});

/** The patterns of the date service that a screen whose look names none uses: one per kind. */
const shared = ['day', 'dayAndTime', 'month', 'time'] as const;

/**
 * Every other pattern on screen, with the files that write it because their screen's look gives it
 * (or, for the parts of a badge or a calendar, the part it draws). A screen that takes up one of these
 * without its look naming it shows a date unlike the rest: it uses the shared one instead.
 */
const givenByTheirLooks: Record<Exclude<keyof typeof DatePatterns, (typeof shared)[number]>, readonly string[]> = {
  looseTime: ['src/utils/services/format_date_time_service.ts'],
  dayOfMonth: [
    'src/modules/announcement/screens/announcement_list.tsx',
    'src/modules/duty_roster/widgets/my_roster_row.tsx',
    'src/modules/overtime_request/screens/form/overtime_form_fields.tsx',
    'src/utils/services/format_date_time_service.ts',
    'src/utils/services/function_service_dates.ts',
  ],
  dayOfMonthUnpadded: ['src/modules/attendance_calendar/screens/attendance_calendar.tsx', 'src/modules/dashboard/screens/week_strip.tsx', 'src/modules/payslip/models/payslip_model.ts'],
  monthShort: [
    'src/modules/duty_roster/widgets/my_roster_row.tsx',
    'src/modules/overtime_request/screens/form/overtime_form_fields.tsx',
    'src/utils/services/format_date_time_service.ts',
    'src/utils/services/function_service_dates.ts',
    'src/widgets/month_picker_dialog.tsx',
  ],
  monthName: ['src/modules/announcement/screens/announcement_list.tsx', 'src/modules/dashboard/screens/top_card.tsx'],
  year: ['src/modules/dashboard/screens/top_card.tsx', 'src/widgets/month_picker_dialog.tsx'],
  weekday: ['src/modules/dashboard/day_lists/screens/custom_rule_detail.tsx', 'src/modules/dashboard/day_lists/screens/grid_detail.tsx', 'src/modules/dashboard/ot_lists/grid_ot_detail.tsx'],
  weekdayShort: ['src/modules/attendance_calendar/screens/attendance_calendar.tsx', 'src/modules/dashboard/screens/week_strip.tsx'],
  weekdayDayMonthYear: ['src/modules/check_in_out/models/gps_log_model.ts', 'src/modules/check_in_out/screens/use_check_in_page.ts', 'src/modules/overtime_request/check/overtime_check_page.tsx'],
  weekdayMonthDay: ['src/modules/attendance_calendar/screens/attendance_calendar.tsx'],
  weekdayShortMonthDayYear: ['src/modules/calendar/utils.ts'],
  dayMonthYearWeekday: ['src/modules/duty_swap_approve/screens/duty_swap_approve_detail.tsx', 'src/modules/duty_swapped_list/screens/duty_swapped_list_detail.tsx'],
  dayMonthShortYear: [
    'src/kit/swaps/widgets/swap_detail_parts.tsx',
    'src/models/news_model.ts',
    'src/modules/duty_swap_approve/screens/duty_swap_approve_detail.tsx',
    'src/modules/duty_swap_request/screens/duty_swap_list_detail.tsx',
    'src/modules/duty_swap_request/widgets/swap_day_row.tsx',
  ],
  dayMonthShortYearUnpadded: ['src/modules/task_setup/save/task_save_values.ts'],
  dayMonthNameYear: ['src/modules/my_team_dashboard/screens/teams_screen.tsx', 'src/modules/task_report/screens/task_report_employee_list_screen.tsx'],
  dayMonthNameCommaYear: ['src/modules/my_team_dashboard/screens/team_day_list_page.tsx'],
  dayMonthNameShortYear: ['src/modules/announcement/screens/announcement_detail.tsx'],
  monthShortYear: ['src/modules/easy_enroll/enrol_date_pickers.ts'],
  monthShortDashYear: ['src/modules/payslip/models/payslip_model.ts', 'src/modules/payslip/screen/payslip_list_screen.tsx'],
  monthNameDashYear: ['src/modules/payslip/models/payslip_model.ts'],
  numericDay: [
    'src/modules/easy_enroll/enrol_date_pickers.ts',
    'src/modules/easy_enroll/enrol_validators.ts',
    'src/modules/people_directory/models/employment_texts.ts',
    'src/modules/people_directory/screen/pages/attendance_page.tsx',
    'src/modules/profile/screens/profile_edit_fields.ts',
    'src/modules/profile/screens/profile_edit_page.tsx',
  ],
  numericDayDashed: ['src/modules/dashboard/day_lists/screens/custom_rule_detail.tsx', 'src/modules/dashboard/day_lists/screens/grid_detail.tsx'],
  numericMonthFirst: ['src/modules/task_report/screens/task_report_list_detail_screen.tsx'],
  numericYearFirst: ['src/modules/appraisal/screen/detail/detail_access.ts', 'src/modules/appraisal/screen/page/date_range.ts'],
  numericYearFirstTime: ['src/kit/overtime/validation/ota_rows.tsx'],
  numericDayTime: ['src/modules/my_team_dashboard/models/dal_map_model.ts'],
  numericDayTimeMarker: ['src/modules/overtime_request/map/map_texts.ts'],
};

/** "pattern file" for each screen pattern a file names other than the shared ones. */
function patternsOutsideShared(files: Record<string, string>): string[] {
  return Object.entries(files).flatMap(([file, text]) =>
    [...new Set(codeLines(text).flatMap(({ code }) => [...code.matchAll(/(?<![\w.])DatePatterns\.(\w+)/g)].map((match) => match[1])))]
      .filter((name) => !(shared as readonly string[]).includes(name))
      .map((name) => `${name} ${file}`),
  );
}

describe('a screen pattern other than the shared day, day and time, and month', () => {
  it.each([
    ['a shared pattern', 'format(day, DatePatterns.day)', []],
    ['a pattern of its own', 'format(day, DatePatterns.numericDay)', ['numericDay a.ts']],
    ['a server pattern', 'format(day, ServerDatePatterns.date)', []],
    ['a pattern named in a comment', '// not DatePatterns.numericDay', []],
  ])('is found: %s', (_, code, expected) => {
    expect(patternsOutsideShared({ 'a.ts': code })).toEqual(expected);
  });

  it('is written only where its look gives it', () => {
    const listed = Object.entries(givenByTheirLooks).flatMap(([name, files]) => files.map((file) => `${name} ${file}`));
    expect(patternsOutsideShared(readSources(['src/constants/date_patterns.ts'])).sort()).toEqual(listed.sort());
  });
});
