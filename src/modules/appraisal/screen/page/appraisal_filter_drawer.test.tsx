// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appraisalDepartments } from '../../../../../server/fixtures/appraisal';
import { tr } from '../../../../i18n/i18n';
import { setDeviceServices } from '../../../../platform/device_services';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { englishTextsPerFile } from '../../../../test/translations';
import { AppraisalListRoutePage } from '../../appraisal_route_pages';
import { renderScreen } from '../../../../test/screen';

// happy-dom does no layout, so the real list would measure no height and draw no rows.
vi.mock('react-virtuoso', () => import('../../../../test/virtuoso_drawing_all'));

setupIonicReact();
englishTextsPerFile();
const session = demoSessionPerTest({ scenario: 'appraisal-reviewer-2', token: 'demo-token-employee' });
/**
 * Used both to inject faults and to count requests, so the two always concern the same endpoint.
 */
const FILTER = 'api/employeelistreport/GetMobileFilter';
beforeEach(() => {
  // The default photo from the public folder (the shared reader resolves no file URL under happy-dom).
  setDeviceServices({
    fileBytes: {
      readFile: (path) => Promise.reject(new Error(`No such file: ${path}`)),
      // The path is relative to the working directory, so the tests have to run from the project
      // root.
      readAsset: async (path) => new Uint8Array(readFileSync(`public/${path}`)),
    },
  });
});
afterEach(cleanup);

/** The list page with its drawer open and the department tile expanded: two requests for the departments. */
async function openDepartments() {
  // The filter button and the tile each send a departments request, which is why the faults below
  // are set for two times.
  renderScreen(<AppraisalListRoutePage argument={undefined} />, { below: 'appraisalAssignment' });
  fireEvent.click(await screen.findByTestId('appraisal_list.filter.button'));
  fireEvent.click(screen.getByTestId('appraisal_filter.departments.tile'));
}

/**
 * Matches `department.` followed by digits, so only chips count; the tile, the retry and the
 * messages have ids under `departments.`.
 */
const chips = () => screen.queryAllByTestId(/^appraisal_filter\.department\.\d+$/).map((chip) => chip.textContent);
const shimmers = () => screen.queryAllByTestId('appraisal_filter.departments.busy');

describe('the departments of the appraisal filter drawer', () => {
  // Two ways to fail: a server error with an empty body, and a successful status whose JSON lacks
  // the list. Both must end in the same failed view.
  it.each([
    { name: 'the value false', fault: { status: 500, body: '' } },
    { name: 'an answer without a department list', fault: { status: 200, body: '{"data":{}}' } },
  ])('departments that come back as $name are a failure, not an endless shimmer, and its retry asks them again', async ({ fault }) => {
    // Two faults are used up by the two requests of opening, so the retry, the third request, gets
    // the normal answer.
    session.server.faults.add({ path: FILTER, ...fault, times: 2 });
    await openDepartments();
    const failed = await screen.findByTestId('appraisal_filter.departments.failed');
    expect(failed.textContent).toContain(tr('appraisalDepartmentsFailed'));
    expect(shimmers()).toEqual([]);
    expect(chips()).toEqual([]);
    expect(session.requestsTo(FILTER)).toHaveLength(2);

    fireEvent.click(screen.getByTestId('appraisal_filter.departments.retry'));
    await waitFor(() => expect(chips()).toEqual(appraisalDepartments.map((department) => department.EDesc)));
    expect(screen.queryByTestId('appraisal_filter.departments.failed')).toBeNull();
    // Two requests from opening and one from the retry: a retry that asked twice would fail here.
    expect(session.requestsTo(FILTER).map((request) => request.method)).toEqual(['GET', 'GET', 'GET']);
  });

  it('an answer without departments says there are none instead of shimmering', async () => {
    // Here the list is present but empty, unlike the `{"data":{}}` above, and so must not count as
    // a failure.
    session.server.faults.add({ path: FILTER, body: '{"data":{"department":[]}}', times: 2 });
    await openDepartments();
    const none = await screen.findByTestId('appraisal_filter.departments.none');
    expect(none.textContent).toBe(tr('noRecord'));
    expect(shimmers()).toEqual([]);
    expect(screen.queryByTestId('appraisal_filter.departments.failed')).toBeNull();
  });

  it('a failed ask again keeps the chips shown and the one chosen on them', async () => {
    await openDepartments();
    const all = appraisalDepartments.map((department) => department.EDesc);
    await waitFor(() => expect(chips()).toEqual(all));
    // Chosen while the departments are still good, so the last check can show that the failure did
    // not clear the choice.
    fireEvent.click(screen.getByTestId('appraisal_filter.department.3'));
    // Added only after the chips have arrived, since earlier the faults would hit the requests of
    // opening.
    session.server.faults.add({ path: FILTER, status: 500, body: '', times: 2 });
    // Folding and unfolding the tile asks twice more.
    fireEvent.click(screen.getByTestId('appraisal_filter.departments.tile'));
    fireEvent.click(screen.getByTestId('appraisal_filter.departments.tile'));
    // Two requests from opening plus two from the tile make four.
    await waitFor(() => expect(session.requestsTo(FILTER)).toHaveLength(4));
    // A request that was counted may still be unanswered. Without waiting for the session to go
    // idle, the checks below could pass before the failure has reached the drawer.
    await act(() => session.whenIdle());
    expect(chips()).toEqual(all);
    expect(screen.queryByTestId('appraisal_filter.departments.failed')).toBeNull();
    expect(screen.getByTestId('appraisal_filter.department.3').getAttribute('aria-pressed')).toBe('true');
  });

  it('shimmers while the departments are on their way, then shows their chips', async () => {
    // Both answers are held back for 300 ms, so the shimmer is still there to be seen at the first
    // check.
    session.server.faults.add({ path: FILTER, delayMs: 300, times: 2 });
    await openDepartments();
    expect(shimmers().length).toBeGreaterThan(0);
    await waitFor(() => expect(chips()).toEqual(appraisalDepartments.map((department) => department.EDesc)));
    // Chips and shimmer must not stand side by side once the answer is in.
    expect(shimmers()).toEqual([]);
  });
});
