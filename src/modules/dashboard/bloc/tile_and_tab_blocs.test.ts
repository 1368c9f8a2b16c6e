/*
 * Tests the blocs behind the dashboard's count tiles, tabs and week strip, together with the text
 * shown for a count. Settings and the stored menu are seeded before a bloc is built, while the
 * count replies come from an inline repository. Most cases compare the whole sequence of emitted
 * states, so an extra or missing state fails them. The tab cases without a menu run on fake
 * timers, because the bloc there reads again after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { memoryDevicesPerTest, seedPrefs, type PrefSeed } from '../../../test/devices';
import { addSettled } from '../../../test/holders';
import { countText } from '../../../kit/dashboard/count_tiles';
import {
  AttendanceCountBloc,
  AttendanceCountFail,
  AttendanceCountLoading,
  AttendanceCountSuccess,
  TapAttendanceCountEvent,
  type AttendanceCountState,
} from './attendance_count_bloc/attendance_count_bloc';
import { GetTabEmptyState, GetTabsBloc, GetTabsLoading, GetTabsSuccess, TABS_RETRY_MS, TapGetTabsEvent } from './get_tabs_bloc/get_tabs_bloc';
import { ChangeCalcendarEvent, ChangeCalcendarState, SelectDateBloc } from './select_date_bloc/select_date_bloc';

memoryDevicesPerTest();

/**
 * Written as JSON text because building it from an object would turn 18.0 into 18, and the count
 * test expects '18.0'. The counts mix whole numbers, decimals and one quoted number.
 */
const SUMMARY =
  '{"data":{"AttendanceCount":18.0,"AbsentCount":1,"LeaveCount":"2","LateCount":0.5,"EarlyOutCount":3.0,"OffDayCount":8.0,"OverTimeCount":4.5,' +
  '"Rule":[{"FormulaName":"Late Over 15","AllowValue":2,"ReturnUnit":"Day(s)"},{"FormulaName":"Night OT","AllowValue":3.3,"ReturnUnit":"Hour(s)"}]}}';

const all = ['Attendance', 'Absent', 'Leave', 'Late', 'Early Out', 'Off Day', 'Overtime'];
const bothRules = ['Late Over 15', 'Night OT'];

/**
 * Runs one load to its end and returns the final state. The fake repository records the requested
 * month in `sent` before it answers, so a caller that passes its own array can check what was
 * asked for.
 */
async function countsOf(reply: string, sent: string[] = []): Promise<AttendanceCountState> {
  const bloc = new AttendanceCountBloc({ getAttendanceCount: async (month) => (sent.push(month), reply) });
  // Waits for either outcome, so a reply that fails ends the wait too instead of hanging until the
  // test times out.
  await addSettled(bloc, new TapAttendanceCountEvent('2024-05'), (s) => s instanceof AttendanceCountSuccess || s instanceof AttendanceCountFail);
  await bloc.close();
  return bloc.state;
}

describe('AttendanceCountBloc', () => {
  // An unset flag counts as on, so only an explicit false removes a tile: with `attendances` false
  // the titles are `all` without its first entry. The two reduced views lose every tile but keep
  // their rules, whatever the case of `customerUrl`. A reply of '{}' still gives all the tiles,
  // only without rules.
  it.each<{ name: string; seed?: PrefSeed; named?: Record<string, boolean>; reply?: string; titles: string[]; rules: string[] }>([
    { name: 'every flag unset: seven tiles in order, every rule', titles: all, rules: bothRules },
    { name: 'late and overtime off', seed: { late: false, overtime: false }, titles: ['Attendance', 'Absent', 'Leave', 'Early Out', 'Off Day'], rules: bothRules },
    { name: 'a flag set true shows its tile', seed: { absent: true, attendances: false }, titles: all.slice(1), rules: bothRules },
    { name: 'a rule switched off in the settings', named: { 'Night OT': false }, titles: all, rules: ['Late Over 15'] },
    { name: 'the reduced view in capitals', seed: { customerUrl: 'VANTREL' }, titles: [], rules: bothRules },
    { name: 'the reduced dry-run tenant in mixed case', seed: { customerUrl: 'VantrelDryRun' }, titles: [], rules: bothRules },
    { name: 'a reply without a month summary', reply: '{}', titles: all, rules: [] },
  ])('$name', async ({ seed, named, reply, titles, rules }) => {
    // The row's seed is spread last so that its own `customerUrl` wins over the default one.
    await seedPrefs({ customerUrl: 'corvane', ...seed });
    // A rule is switched off under its own formula name, which is not one of the typed preference
    // keys; the cast only satisfies the compiler.
    for (const [name, value] of Object.entries(named ?? {})) await prefs.setBool(name as 'leave', value);
    const sent: string[] = [];
    const state = (await countsOf(reply ?? SUMMARY, sent)) as AttendanceCountSuccess;
    expect(state.tiles.map((tile) => tile.title)).toEqual(titles);
    expect(state.rules.map((rule) => rule.formulaName)).toEqual(rules);
    // Exactly one request, with the month passed on unchanged.
    expect(sent).toEqual(['2024-05']);
  });

  it('carries the counts as the summary gives them, "0" without one', async () => {
    const read = (await countsOf(SUMMARY)) as AttendanceCountSuccess;
    // The point survives in '18.0', and the quoted "2" reads like a number, so counts are carried
    // as text and not as parsed numbers.
    expect(read.tiles.map((tile) => tile.count)).toEqual(['18.0', '1', '2', '0.5', '3.0', '8.0', '4.5']);
    const empty = (await countsOf('{"data":null}')) as AttendanceCountSuccess;
    // The set folds equal counts together: it equals {'0'} only if there is at least one tile and
    // every tile shows '0'.
    expect(new Set(empty.tiles.map((tile) => tile.count))).toEqual(new Set(['0']));
  });

  // A reply fails when it is not JSON, is not an object, or holds a `Rule` that is not a list.
  // Missing or null `data` is no failure, as the tests above show.
  it.each(['false', 'not json', '{"data":{"Rule":{}}}'])('the reply %j fails', async (reply) => {
    await blocTest({
      build: () => new AttendanceCountBloc({ getAttendanceCount: async () => reply }),
      act: (bloc) => bloc.add(new TapAttendanceCountEvent('2024-05')),
      until: (state) => state instanceof AttendanceCountFail,
      expect: [new AttendanceCountLoading(), new AttendanceCountFail()],
    });
  });
});

describe('countText', () => {
  // A whole count gains one decimal, so '12' becomes '12.0', while '2.5' stays as it is. The text
  // 'null' is shown as a dash, but a real zero as '0.0'.
  it.each([
    ['12', '12.0'],
    ['3', '3.0'],
    ['2.5', '2.5'],
    ['0.5', '0.5'],
    ['0', '0.0'],
    ['null', '-'],
    ['', '-'],
  ])('%j shows %j', (count, shown) => expect(countText(count)).toBe(shown));
});

describe('GetTabsBloc', () => {
  // The success state takes the number of tabs, then whether the supervisor tab and the tasks tab
  // are shown. One tab is always there and each match adds one, so both give 3. The match is a
  // case-sensitive search within the text: 'Daily Tasks Assign Report' counts, 'supervisor
  // dashboard' does not.
  it.each([
    ['Leave Request,Supervisor Dashboard,Tasks Assign', new GetTabsSuccess(3, true, true)],
    ['Tasks Assign', new GetTabsSuccess(2, false, true)],
    ['Daily Tasks Assign Report', new GetTabsSuccess(2, false, true)],
    ['Supervisor Dashboard', new GetTabsSuccess(2, true, false)],
    ['supervisor dashboard', new GetTabsSuccess(1, false, false)],
    ['Leave Request', new GetTabsSuccess(1, false, false)],
  ])('the menu %j gives %o', async (menuList, expected) => {
    await seedPrefs({ menuList });
    await blocTest({
      build: () => new GetTabsBloc(),
      act: (bloc) => bloc.add(new TapGetTabsEvent()),
      until: (state) => state instanceof GetTabsSuccess,
      expect: [new GetTabsLoading(), expected],
    });
  });

  describe('without a stored menu', () => {
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => void vi.useRealTimers());

    it('reads it again every 3 s until one is stored', async () => {
      await blocTest({
        build: () => new GetTabsBloc(),
        act: async (bloc) => {
          bloc.add(new TapGetTabsEvent());
          // One millisecond short of the delay the bloc must still be in the empty state; the next
          // single millisecond sets off the second read.
          await vi.advanceTimersByTimeAsync(TABS_RETRY_MS - 1);
          expect(bloc.state).toEqual(new GetTabEmptyState());
          await vi.advanceTimersByTimeAsync(1);
          // Stored only after the second read has found nothing, so the third read, one full delay
          // later, is the first to succeed. That is why the expected list holds two loading and
          // empty pairs before the last loading state.
          await seedPrefs({ menuList: 'Tasks Assign' });
          await vi.advanceTimersByTimeAsync(TABS_RETRY_MS);
        },
        until: (state) => state instanceof GetTabsSuccess,
        expect: [new GetTabsLoading(), new GetTabEmptyState(), new GetTabsLoading(), new GetTabEmptyState(), new GetTabsLoading(), new GetTabsSuccess(2, false, true)],
      });
    });

    it('stops asking once closed', async () => {
      const bloc = new GetTabsBloc();
      const states: unknown[] = [];
      bloc.subscribe((state) => states.push(state));
      bloc.add(new TapGetTabsEvent());
      // Lets the first read finish, so that a retry is pending when the bloc is closed.
      await vi.advanceTimersByTimeAsync(10);
      await bloc.close();
      // Three delays pass, enough for several retries, and the recorded states must not grow.
      await vi.advanceTimersByTimeAsync(TABS_RETRY_MS * 3);
      expect(states).toEqual([new GetTabsLoading(), new GetTabEmptyState()]);
    });
  });
});

describe('SelectDateBloc', () => {
  // Months count from zero in `Date`, so 4 is May.
  const may3 = new Date(2024, 4, 3);
  it('emits a day once; the same day again changes nothing', async () => {
    await blocTest({
      build: () => new SelectDateBloc(),
      act: (bloc) => {
        bloc.add(new ChangeCalcendarEvent(may3, may3));
        // New `Date` objects for the same moment: the event is dropped only if days compare by
        // value and not by reference.
        bloc.add(new ChangeCalcendarEvent(new Date(may3), new Date(may3)));
        bloc.add(new ChangeCalcendarEvent(new Date(2024, 4, 4), new Date(2024, 4, 4)));
      },
      expect: [new ChangeCalcendarState(may3, may3), new ChangeCalcendarState(new Date(2024, 4, 4), new Date(2024, 4, 4))],
    });
  });
});
