// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavigatorContext } from '../../../lib/navigation/navigation_context';
import { NavigatorState } from '../../../lib/navigation/navigator_state';
import { makeRoute } from '../../../lib/navigation/route';
import { demoSessionPerTest } from '../../../test/demo_session';
import { setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { DailyAttendanceScreenArgument } from '../models/team_arguments';
import { DailyAttendanceRoutePage } from '../my_team_route_pages';

const session = demoSessionPerTest();
englishTextsPerFile();
beforeAll(setUpDialogs);
afterEach(cleanup);

describe('the team\'s day list', () => {
  it.each([
    ['team', 'api/EmployeeListReport/GetEmployeeListByTeammates'],
    ['userLevel', 'api/EmployeeListReport/GetEmployeeList'],
  ])('viewed as %s asks for the day it shows as yyyy-MM-dd', async (viewAs, path) => {
    await session.signIn('team-supervisor', 'demo-token-approver');
    render(
      <NavigatorContext.Provider value={new NavigatorState((settings) => makeRoute(null, settings), 'dailyAttendanceList')}>
        <DailyAttendanceRoutePage argument={new DailyAttendanceScreenArgument(viewAs, 'attendance', new Date(2026, 2, 2), [], [], [])} />
      </NavigatorContext.Provider>,
    );
    await expect.poll(() => session.bodiesTo(path).length).toBeGreaterThan(0);
    expect((session.bodiesTo(path)[0] as { data: { AttDate: string } }).data.AttDate).toBe('2026-03-02');
  });
});
