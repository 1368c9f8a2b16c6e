// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { demoSessionPerTest } from '../../../test/demo_session';
import { englishTextsPerFile } from '../../../test/translations';
import { repositoryBacked } from '../../../lib/navigation/route_table';
import { ApiService } from '../../../utils/services/api_service';
import { AccessEmployeeBloc } from '../bloc/team_roster_blocs';
import { TeamRosterReposistory } from '../repositories/roster_repositories';
import { AccessEmployeeImageBloc } from '../team_roster_holders';
import { EmployeeSearch } from './employee_search';
import { renderScreen } from '../../../test/screen';

englishTextsPerFile();
const session = demoSessionPerTest({ scenario: 'roster-days', token: 'demo-token-employee' });
const SEARCH = 'api/DutyRoster/GetAccessEmployeeLists';
afterEach(cleanup);

/** The search against the demo server, with photos that never come. */
const holders = () => [
  repositoryBacked(AccessEmployeeBloc, TeamRosterReposistory, () => new ApiService()),
  { type: AccessEmployeeImageBloc, create: () => new AccessEmployeeImageBloc({ getImage: () => new Promise<string>(() => undefined) }, () => Promise.resolve('REVG')) },
];

describe('the roster\'s employee search', () => {
  it('keeps the rows and its "more" when a further page fails, and "more" asks that page again', async () => {
    renderScreen(<EmployeeSearch picked={null} onPick={() => undefined} onClear={() => undefined} />, { holders: holders() });
    // The pattern ends in digits, so the "more" button and the failure line, whose ids share the
    // prefix, aren't counted as rows.
    const rows = () => screen.queryAllByTestId(/^team_roster\.employee\.\d+$/);
    const more = () => screen.queryByTestId('team_roster.employee.more');
    fireEvent.change(screen.getByTestId('team_roster.search'), { target: { value: 'member 001' } });
    // Ten rows are a full page, and 10 > 9 is what makes the "more" button appear for the next
    // step.
    await waitFor(() => expect(rows()).toHaveLength(10));

    // Added only after page 1 has arrived, and used up by one request: the next click fails, the
    // one after it reaches the demo server.
    session.server.faults.add({ path: SEARCH, status: 500, body: '', times: 1 });
    act(() => more()!.click());
    await waitFor(() => expect(screen.queryByText(tr('employeesMoreFailed'))).not.toBeNull());
    expect(rows()).toHaveLength(10);
    // The empty-search text depends on there being no rows to show, so it would appear here if the
    // failure dropped them.
    expect(screen.queryByText(tr('noEmployee'))).toBeNull();

    // Page 2 of this search is empty: the list then ends.
    act(() => more()!.click());
    await waitFor(() => expect(more()).toBeNull());
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText(tr('employeesMoreFailed'))).toBeNull();
    // Page 1, then page 2 failing, then page 2 again. Had the failure advanced the page number,
    // the last entry would be 3.
    expect(session.bodiesTo(SEARCH).map((body) => (body as { Cur_Row: number }).Cur_Row)).toEqual([1, 2, 2]);
  });

  it('says a first page that fails is a failure, not an empty search, and its retry asks that search again', async () => {
    renderScreen(<EmployeeSearch picked={null} onPick={() => undefined} onClear={() => undefined} />, { holders: holders() });
    // In place before the text is typed, so it is the first page that fails.
    session.server.faults.add({ path: SEARCH, status: 500, body: '', times: 1 });
    fireEvent.change(screen.getByTestId('team_roster.search'), { target: { value: 'member 001' } });
    await waitFor(() => expect(screen.queryByTestId('team_roster.employee.failed')).not.toBeNull());
    expect(screen.queryByText(tr('noEmployee'))).toBeNull();

    // The retry sends the text still in the field, and the fault is spent by now, so ten rows
    // come.
    act(() => screen.getByTestId('team_roster.employee.retry').click());
    await waitFor(() => expect(screen.queryAllByTestId(/^team_roster\.employee\.\d+$/)).toHaveLength(10));
    expect(screen.queryByTestId('team_roster.employee.failed')).toBeNull();
    // The same search, page 1, both times.
    const [failed, retried, ...rest] = session.bodiesTo(SEARCH);
    // Exactly two requests were sent: a retry that asked twice, or an extra request on its own,
    // would leave something in `rest`.
    expect(rest).toEqual([]);
    // Comparing whole bodies covers the page number and the name together; the next line makes
    // sure the name is really in them.
    expect(retried).toEqual(failed);
    expect(JSON.stringify(retried)).toContain('member 001');
  });
});
