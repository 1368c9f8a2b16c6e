// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../../test/dialogs';
import { TeamPage } from './team_page';

const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const TEAMS = 'api/PeopleDirectory/GetPeopleDirectoryTeamList';
beforeAll(setUpDialogs);
// Unmounts the page, then waits for open dialogs to close, so that one left over from an earlier
// test cannot upset the check that no ion-modal exists.
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

const rows = () => screen.queryAllByTestId('team_page.row');
const phase = () => screen.getByTestId('list_load_more.footer').getAttribute('data-phase');
/**
 * The page numbers asked for so far, in order, read from the request bodies the session recorded.
 */
const pages = () => session.bodiesTo(TEAMS).map((body) => (body as { Cur_Row: number }).Cur_Row);
/**
 * Stands in for scrolling to the end by sending the event Ionic's infinite scroll would send, with
 * a complete function that does nothing.
 */
const pullUp = () => screen.getByTestId('team_page.more').dispatchEvent(new CustomEvent('ionInfinite', { detail: { complete: () => undefined } }));

describe('the team tab', () => {
  it('keeps its rows when a further page fails, ends the footer as failed and asks that page again', async () => {
    render(<TeamPage val="VD0042" />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Added only after the first ten rows are in, so it hits page 2; with times 1 the second
    // attempt gets through.
    session.server.faults.add({ path: TEAMS, status: 500, body: '', times: 1 });
    pullUp();
    await waitFor(() => expect(phase()).toBe('failed'));
    // No dialog, whose OK would leave the employee's page with the rows it keeps.
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('list_load_more.retry').hidden).toBe(false);
    pullUp();
    // The ten rows held plus four from the second page.
    await waitFor(() => expect(rows()).toHaveLength(14));
    // Page 2 appears twice: the failure did not move the page counter on, so no rows were skipped.
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('an empty first page shows the empty-list view, not a blank list', async () => {
    session.server.faults.add({ path: TEAMS, body: '{"data":[]}', times: 1 });
    render(<TeamPage val="VD0042" />);
    expect(await screen.findByTestId('list_empty_view.view', {}, { timeout: 3000 })).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });
});
