/*
 * Checks the roster blocs against a demo server session, from the menu's tabs to the paging of
 * team and search lists. Most cases add an event, wait for the state it should lead to and then
 * compare the request bodies the session recorded. Server faults are added just before the request
 * they are meant for, because each is used up by one request. That makes the order of adding
 * faults, adding events and waiting part of every case.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { rosterTabs, searchOffersMore, teamOffersMore } from '../models/roster_tabs';
import { MyRosterReposistory, TeamRosterReposistory } from '../repositories/roster_repositories';
import { DutyRosterPageBloc, GetTabsEvent, GetTabsLoading, GetTabsSuccess } from './duty_roster_page_bloc';
import { MyDutyRosterBloc, MyDutyRosterCallEvent, MyDutyRosterEmptyState, MyDutyRosterErrorState, MyDutyRosterInitState, MyDutyRosterLoadedState, type MyDutyRosterState } from './my_duty_roster_bloc';
import {
  AccessEmployeeBloc,
  AccessEmployeeCallEvent,
  AccessEmployeeLoadedState,
  LoadMoreAccessEmployeeCallEvent,
  LoadMoreTeam,
  NoMoreAccessEmployeeState,
  NoMoreRosterState,
  TeamRosterBLoc,
  TeamRosterCallEvent,
  TeamRosterErrorState,
  TeamRosterLoadedState,
} from './team_roster_blocs';

const session = demoSessionPerTest({ scenario: 'roster-days', token: 'demo-token-employee' });
const MY = 'api/DutyRoster/GetMyDutyRosterForMobile';
const TEAM = 'api/DutyRoster/GetDutyRosterForMobile';
const SEARCH = 'api/DutyRoster/GetAccessEmployeeLists';

describe('the roster tabs', () => {
  // The columns are the case's name, the menu text, the tab count, then the my-roster and
  // team-roster grants. The second row shows that the tabs need "Duty Roster" in the menu as well
  // as their own names.
  it.each([
    ['both under "Duty Roster"', '[{"MenuName":"Duty Roster"},{"MenuName":"My Roster"},{"MenuName":"Team Roster"}]', 2, true, true],
    ['no "Duty Roster": none', '[{"MenuName":"My Roster"},{"MenuName":"Team Roster"}]', 0, false, false],
    ['the team tab only', '[{"MenuName":"Duty Roster"},{"MenuName":"Team Roster"}]', 1, false, true],
    ['names are matched with their case', '[{"MenuName":"Duty Roster"},{"MenuName":"my roster"}]', 0, false, false],
    ['no menu', '', 0, false, false],
  ])('%s', async (_name, menu, count, my, team) => {
    // The same menu is tried on the plain function first and then through the bloc, so a failure
    // shows which of the two is at fault.
    expect(rosterTabs(menu)).toEqual({ myRoster: my, teamRoster: team });
    await blocTest({
      build: () => new DutyRosterPageBloc(() => Promise.resolve(menu)),
      act: (holder) => holder.add(new GetTabsEvent()),
      expect: [new GetTabsLoading(), new GetTabsSuccess(count, my, team)],
    });
  });

  // Each row pairs a team list with a search page at the edge of its limit: 29 and 9 rows offer no
  // more, 30 and 10 do.
  it.each([
    [29, false, 9, false],
    [30, true, 10, true],
  ])('load-more: a team list of %i rows offers it: %s; a search page of %i: %s', (team, teamMore, page, searchMore) => {
    expect(teamOffersMore(team)).toBe(teamMore);
    expect(searchOffersMore(page)).toBe(searchMore);
  });
});

describe('my roster', () => {
  // The last column picks out the state that ends the wait. January 2025 must give 31 rows
  // starting on the 1st, although the 20th was asked for.
  it.each<[string, string, (state: MyDutyRosterState) => boolean]>([
    ['a month of days', '2025-01-20', (state) => state instanceof MyDutyRosterLoadedState && state.rows.length === 31 && state.rows[0].attDate === '2025-01-01T00:00:00'],
    ['a month without days is empty', '2024-12-02', (state) => state instanceof MyDutyRosterEmptyState],
  ])('%s', async (_name, date, isLast) => {
    const states: MyDutyRosterState[] = [];
    const holder = new MyDutyRosterBloc(new MyRosterReposistory(new ApiService()));
    holder.subscribe((state) => states.push(state));
    holder.add(new MyDutyRosterCallEvent(date));
    // Polls over all states seen so far, so the loading state in front does not matter.
    await expect.poll(() => states.some(isLast)).toBe(true);
    await holder.close();
    // The day goes out unchanged as CurrentMonth; it is not cut down to a month.
    expect(session.bodiesTo(MY)).toEqual([{ CurrentMonth: date }]);
  });

  it('a 500 is an error; a month asked before a newer one is dropped', async () => {
    // Used up by the request of the first blocTest, so the months asked further down are answered
    // normally.
    session.server.faults.add({ path: MY, status: 500, body: '' });
    await blocTest({
      build: () => new MyDutyRosterBloc(new MyRosterReposistory(new ApiService())),
      act: (holder) => holder.add(new MyDutyRosterCallEvent('2025-01-20')),
      until: (state) => state instanceof MyDutyRosterErrorState,
      expect: [new MyDutyRosterInitState(), new MyDutyRosterErrorState()],
    });
    // Holds back the January answer, so that December is asked while it is still on its way.
    session.server.faults.add({ path: MY, delayMs: 150 });
    await blocTest({
      build: () => new MyDutyRosterBloc(new MyRosterReposistory(new ApiService())),
      act: async (holder) => {
        holder.add(new MyDutyRosterCallEvent('2025-01-20'));
        // The second event waits until the January request has really gone out; sent earlier, it
        // might not meet a request under way. MyDutyRosterInitState is then expected once although
        // both events emit it, as the second equals the current state.
        await expect.poll(() => session.requestsTo(MY)).toHaveLength(1);
        holder.add(new MyDutyRosterCallEvent('2024-12-02'));
      },
      idle: session.whenIdle,
      expect: [new MyDutyRosterInitState(), new MyDutyRosterEmptyState()],
    });
  });
});

describe('the team roster', () => {
  it('30 rows on a day, an empty page 2 ends it, and a further page asks page 3', async () => {
    const states: unknown[] = [];
    // One holder for the whole case, since the page number is kept in it between events.
    const holder = new TeamRosterBLoc(new TeamRosterReposistory(new ApiService()));
    holder.subscribe((state) => states.push(state));
    holder.add(new TeamRosterCallEvent('2025-01-08'));
    // A full page of 30 rows is what makes a further page worth asking for.
    await expect.poll(() => states.some((state) => state instanceof TeamRosterLoadedState && state.rows.length === 30)).toBe(true);
    holder.add(new LoadMoreTeam('2025-01-08'));
    // The empty page 2 adds nothing, and the 30 rows stay in the closing state.
    await expect.poll(() => states.some((state) => state instanceof NoMoreRosterState && state.rows.length === 30)).toBe(true);
    // NoMoreRosterState does not block the bloc: another LoadMoreTeam still sends a request, and
    // the empty page has moved the count on, so it asks for page 3.
    holder.add(new LoadMoreTeam('2025-01-08'));
    await expect.poll(() => session.bodiesTo(TEAM).length).toBe(3);
    await holder.close();
    expect(session.bodiesTo(TEAM).map((body) => (body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3]);
    // The first body in full, with the page size sent as both pageSize and limitRow.
    expect(session.bodiesTo(TEAM)[0]).toEqual({ pageNumber: 1, SelectedDate: '2025-01-08', pageSize: 30, limitRow: 30 });
  });

  it('a failed further page is asked again, and a day left before its answer came is dropped', async () => {
    const states: unknown[] = [];
    const holder = new TeamRosterBLoc(new TeamRosterReposistory(new ApiService()));
    holder.subscribe((state) => states.push(state));
    holder.add(new TeamRosterCallEvent('2025-01-09'));
    await expect.poll(() => states.some((state) => state instanceof TeamRosterLoadedState)).toBe(true);
    // Added after page 1 has arrived, so it hits page 2.
    session.server.faults.add({ path: TEAM, status: 500, body: '' });
    holder.add(new LoadMoreTeam('2025-01-09'));
    await expect.poll(() => states.some((state) => state instanceof TeamRosterErrorState)).toBe(true);
    // The failure must not move the page count on; otherwise this would ask for page 3 and the
    // rows of page 2 would be missing.
    holder.add(new LoadMoreTeam('2025-01-09'));
    // The loaded state holds the joined list: 30 rows of page 1 and 30 of page 2.
    await expect.poll(() => states.some((state) => state instanceof TeamRosterLoadedState && state.rows.length === 60)).toBe(true);
    // Slows the reload of the 9th, so that its answer comes after the 10th has been asked.
    session.server.faults.add({ path: TEAM, delayMs: 150 });
    holder.add(new TeamRosterCallEvent('2025-01-09'));
    // Requests so far are page 1, page 2 failed, page 2 again and the slowed page 1. Waiting for
    // the fourth makes sure it is under way before the day changes.
    await expect.poll(() => session.requestsTo(TEAM)).toHaveLength(4);
    holder.add(new TeamRosterCallEvent('2025-01-10'));
    await expect.poll(() => states.at(-1) instanceof TeamRosterLoadedState && (states.at(-1) as TeamRosterLoadedState).rows.length === 12).toBe(true);
    // Lets the slowed answer of the 9th arrive before the last state is read again. Without this
    // wait the check below could pass too early.
    await session.whenIdle();
    await holder.close();
    expect((states.at(-1) as TeamRosterLoadedState).rows).toHaveLength(12);
    // The failed page 2 is repeated, and both later day requests start again at page 1.
    expect(session.bodiesTo(TEAM).map((body) => (body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 2, 1, 1]);
  });

  it('a search of exactly 10 employees offers a page 2 with its kept text; an empty page 2 ends it without a loaded state', async () => {
    const states: unknown[] = [];
    const holder = new AccessEmployeeBloc(new TeamRosterReposistory(new ApiService()));
    holder.subscribe((state) => states.push(state));
    // This text matches exactly 10 employees, a full search page, so only an empty page 2 can show
    // that there are no more.
    holder.add(new AccessEmployeeCallEvent('member 001'));
    await expect.poll(() => states.some((state) => state instanceof AccessEmployeeLoadedState)).toBe(true);
    // The event carries no text; the bloc must repeat the one from the first search.
    holder.add(new LoadMoreAccessEmployeeCallEvent());
    await expect.poll(() => states.some((state) => state instanceof NoMoreAccessEmployeeState)).toBe(true);
    await holder.close();
    const loaded = states.filter((state): state is AccessEmployeeLoadedState => state instanceof AccessEmployeeLoadedState);
    // The three values are all rows, the rows of this page and the first-page mark. A single entry
    // proves that the empty page 2 made no loaded state of its own.
    expect(loaded.map((state) => [state.rows.length, state.pageRows, state.isFirstPage])).toEqual([[10, 10, true]]);
    // The closing state still carries the 10 employees found before.
    expect((states.at(-1) as NoMoreAccessEmployeeState).rows).toHaveLength(10);
    // Cur_Row carries the page number, 1 and then 2, not a row offset; the rest of the body is the
    // same for both pages.
    expect(session.bodiesTo(SEARCH)).toEqual([1, 2].map((page) => ({ Cur_Row: page, limitRow: 10, RequestPage: 0, EmployeeName: 'member 001', RemoveEmployee: [] })));
  });
});
