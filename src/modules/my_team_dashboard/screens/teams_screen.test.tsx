// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { NavigatorState } from '../../../lib/navigation/navigator_state';
import { demoSessionPerTest } from '../../../test/demo_session';
import { setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { DailyAttendanceScreenArgument, EarlyLateListArgument } from '../models/team_arguments';
import { teamsViewHolders } from '../my_team_holders';
import { TeamsScreen } from './teams_screen';
import { renderScreen, testNavigator } from '../../../test/screen';

const session = demoSessionPerTest();
englishTextsPerFile();
beforeAll(setUpDialogs);
afterEach(cleanup);
/**
 * The bodies recorded for this path are how the tests tell how many count requests the screen sent
 * and with which filters.
 */
const COUNTS = 'api/SupervisorDashboardWeb/GetAttendanceEmployeeCount';
/**
 * Worked out on each call, in the same yyyy-MM-dd form the screen sends.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');

/**
 * Signs in, optionally with a stored view-as, and returns once the ring is on screen. By then the
 * first counts have been answered, so a test starts with exactly one request recorded.
 */
async function open(viewAs?: string) {
  await session.signIn('team-supervisor', 'demo-token-approver', viewAs ? { viewAs } : {});
  const navigator = testNavigator();
  renderScreen(<TeamsScreen />, { holders: teamsViewHolders(), navigator });
  await screen.findByTestId('teamsAttendance');
  return navigator;
}

/**
 * The name and argument of each route opened from the screen; `slice(1)` leaves out the route at
 * the bottom of the stack.
 */
const pushed = (navigator: NavigatorState) => navigator.routes.slice(1).map((route) => [route.settings.name, route.settings.arguments]);

describe('the team day view', () => {
  it('starts with the stored view-as; an option chosen without search changes nothing', async () => {
    const navigator = await open('userLevel');
    // Comparing the whole array also proves that no request with the default 'team' went out
    // before the stored value was read.
    expect(session.bodiesTo(COUNTS)).toEqual([{ Date: today(), CompanyId: [], DepartmentId: [], ClusterId: [], FilterBy: 'attendance', ViewAs: 'userLevel' }]);
    fireEvent.click(screen.getByTestId('filterIcon'));
    fireEvent.click(await screen.findByTestId('team.option.late'));
    // Leaves the drawer without searching, so 'late' stays a choice of the drawer and is not
    // applied.
    fireEvent.click(screen.getByTestId('team_filter'));
    expect(screen.queryByTestId('sc1')).toBeNull();
    fireEvent.click(screen.getByTestId('teamsAttendance'));
    // Still the opening request alone: neither picking the option nor tapping the ring asks for
    // counts.
    expect(session.bodiesTo(COUNTS)).toHaveLength(1);
    const [[name, argument]] = pushed(navigator) as [[string, DailyAttendanceScreenArgument]];
    expect([name, argument.viewAs, argument.filterBy]).toEqual(['dailyAttendanceList', 'userLevel', 'attendance']);
  });

  it('the early-out view opens "earlyLateList" with "EarlyOut" and copies of the applied lists; later chips reach neither', async () => {
    // With no view-as stored, the screen falls back to 'team', which the search below then sends
    // and stores.
    const navigator = await open();
    fireEvent.click(screen.getByTestId('filterIcon'));
    fireEvent.click(await screen.findByTestId('team.option.earlyout'));
    fireEvent.click(screen.getByRole('button', { name: 'North' }));
    fireEvent.click(screen.getByRole('button', { name: 'North Sales' }));
    fireEvent.click(screen.getByTestId('searchKey'));
    // `at(-1)` is looked at repeatedly because the opening request is already recorded and the
    // search's body arrives after it.
    await expect.poll(() => session.bodiesTo(COUNTS).at(-1)).toEqual({ Date: today(), CompanyId: ['1'], DepartmentId: ['11'], ClusterId: [], FilterBy: 'earlyout', ViewAs: 'team' });
    expect(await prefs.getString('viewAs')).toBe('team');

    // Unconfirmed chips change neither the next request nor what the ring hands over.
    await screen.findByTestId('teamsAttendance');
    // North Finance is chosen here but never searched, so the applied department stays '11' in
    // both the pushed argument and the next request.
    fireEvent.click(screen.getByTestId('filterIcon'));
    fireEvent.click(await screen.findByRole('button', { name: 'North Finance' }));
    fireEvent.click(screen.getByTestId('team_filter'));
    fireEvent.click(screen.getByTestId('teamsAttendance'));
    const [[name, argument]] = pushed(navigator) as [[string, EarlyLateListArgument]];
    // The option value 'earlyout' becomes the list type 'EarlyOut' on the way to the other screen.
    expect([name, argument.type, argument.companyIds, argument.departmentIds, argument.departments.length]).toEqual(['earlyLateList', 'EarlyOut', ['1'], ['11'], 6]);
    fireEvent.click(screen.getByTestId('increaseDate'));
    // Three requests in all: the opening one, the search and this step to the next day.
    await expect.poll(() => session.bodiesTo(COUNTS)).toHaveLength(3);
    expect(session.bodiesTo(COUNTS).at(-1)).toMatchObject({ CompanyId: ['1'], DepartmentId: ['11'] });
    // Waits for the last answer to be drawn, so it does not arrive after the test has been cleaned
    // up.
    await screen.findByTestId('teamsAttendance');
  });
});

describe('the team day view\'s placeholder', () => {
  it('keeps the counts row it showed first while another option is searched before any answer', async () => {
    await session.signIn('team-supervisor', 'demo-token-approver', {});
    // The delay covers two requests, the opening one and the search, so the placeholder stays up
    // while the option changes between them.
    session.server.faults.add({ path: COUNTS, delayMs: 1500, times: 2 });
    renderScreen(<TeamsScreen />, { holders: teamsViewHolders() });
    await screen.findByTestId('pie_chart_loading_view');
    expect(screen.getByTestId('team.counts')).toBeTruthy();
    fireEvent.click(screen.getByTestId('filterIcon'));
    fireEvent.click(await screen.findByTestId('team.option.late', {}, { timeout: 3000 }));
    fireEvent.click(screen.getByTestId('searchKey'));
    // Shows that the search has been sent; its delayed answer is still to come when the
    // placeholder is checked next.
    await expect.poll(() => (session.bodiesTo(COUNTS).at(-1) as { FilterBy?: string } | undefined)?.FilterBy).toBe('late');
    // `expect.anything()` matches neither null nor undefined, so both elements must be present.
    // The counts row belongs to 'attendance' and has to survive the switch to 'late'.
    expect([screen.getByTestId('pie_chart_loading_view'), screen.queryByTestId('team.counts')]).toEqual([expect.anything(), expect.anything()]);
    // The test ends once both answers are in.
    await screen.findByTestId('teamsAttendance', {}, { timeout: 5000 });
  });
});
