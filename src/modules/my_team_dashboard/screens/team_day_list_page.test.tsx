// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoSessionPerTest } from '../../../test/demo_session';
import { setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { DailyAttendanceScreenArgument } from '../models/team_arguments';
import { DailyAttendanceRoutePage } from '../my_team_route_pages';
import { renderScreen } from '../../../test/screen';

const session = demoSessionPerTest();
englishTextsPerFile();
beforeAll(setUpDialogs);
afterEach(cleanup);

// Each row pairs a view-as value with the endpoint that its request has to reach, since the same
// page serves both.
describe('the team\'s day list', () => {
  it.each([
    ['team', 'api/EmployeeListReport/GetEmployeeListByTeammates'],
    ['userLevel', 'api/EmployeeListReport/GetEmployeeList'],
  ])('viewed as %s asks for the day it shows as yyyy-MM-dd', async (viewAs, path) => {
    // Signing in comes before the render because the page asks for its rows as it mounts.
    await session.signIn('team-supervisor', 'demo-token-approver');
    renderScreen(<DailyAttendanceRoutePage argument={new DailyAttendanceScreenArgument(viewAs, 'attendance', new Date(2026, 2, 2), [], [], [])} />, { below: 'dailyAttendanceList' });
    // The request leaves after the render returns, so its arrival is polled for.
    await expect.poll(() => session.bodiesTo(path).length).toBeGreaterThan(0);
    // Months count from 0 in the Date constructor, so `new Date(2026, 2, 2)` is 2 March and must
    // be sent zero-padded as 2026-03-02.
    expect((session.bodiesTo(path)[0] as { data: { AttDate: string } }).data.AttDate).toBe('2026-03-02');
  });
});
