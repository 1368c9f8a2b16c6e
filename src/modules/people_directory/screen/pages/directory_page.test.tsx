// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../../test/dialogs';
import { DirectoryRoutePage } from '../../directory_route_pages';
import { renderScreen, testNavigator } from '../../../../test/screen';

const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const LIST = 'api/PeopleDirectory/GetPeopleDirectoryEncryptList';
const PHOTO = 'mobile/File/GetEmployeeImage';
beforeAll(setUpDialogs);
afterEach(async () => {
  // Unmounting comes before closing the dialogs, so that no modal is left for the next test, which
  // may check that there is none.
  cleanup();
  await closeAllDialogs();
});

/**
 * Counts 0 while the list is not on screen, so waitFor can poll it from the start.
 */
const rowCount = () => Number(screen.queryByTestId('directory_page.list')?.getAttribute('data-row-count') ?? 0);
/**
 * Page numbers of the list requests in the order sent, which makes a repeated page visible.
 */
const pages = () => session.bodiesTo(LIST).map((body) => (body as { gridState: { page: number } }).gridState.page);
/**
 * Sends Ionic's infinite-scroll event by hand, as nothing is really scrolled here.
 */
const pullUp = () => screen.getByTestId('directory_page.list.more').dispatchEvent(new CustomEvent('ionInfinite', { detail: { complete: () => undefined } }));

describe('the directory page', () => {
  it('keeps its rows when a further page fails, says so in the footer alone and asks that page again on the next pull-up', async () => {
    const navigator = testNavigator();
    renderScreen(<DirectoryRoutePage argument={undefined} />, { navigator });
    await waitFor(() => expect(rowCount()).toBe(10));
    // Added after the first ten rows have arrived, so the fault hits the request for page 2.
    session.server.faults.add({ path: LIST, status: 500, body: '', times: 1 });
    pullUp();
    await waitFor(() => expect(pages()).toEqual([1, 2]));
    await waitFor(() => expect(screen.getByTestId('list_load_more.footer').getAttribute('data-phase')).toBe('failed'));
    // No dialog, whose OK would leave the directory with the rows it keeps.
    expect(document.querySelector('ion-modal')).toBeNull();
    // The failed page must neither clear nor extend the rows already loaded.
    expect(rowCount()).toBe(10);
    expect(screen.getByTestId('list_load_more.retry').hidden).toBe(false);
    pullUp();
    await waitFor(() => expect(rowCount()).toBe(20));
    // The failure did not advance the page: 2 is asked for twice, and its ten rows bring the list
    // to 20.
    expect(pages()).toEqual([1, 2, 2]);
    // The rows' photos come one by one; the test ends once they all have.
    await waitFor(() => expect(session.requestsTo(PHOTO)).toHaveLength(20));
  });

  it('an empty answer shows the empty view, whose pull-up starts a fresh search from the first page', async () => {
    // Only the first search comes back empty; the next one gets the demo rows.
    session.server.faults.add({ path: LIST, body: '{"data":[],"totalrecord":0}', times: 1 });
    renderScreen(<DirectoryRoutePage argument={undefined} />);
    const more = await screen.findByTestId('directory_page.empty.more', {}, { timeout: 3000 });
    more.dispatchEvent(new CustomEvent('ionInfinite', { detail: { complete: () => undefined } }));
    await waitFor(() => expect(rowCount()).toBe(10));
    // A second 1 instead of a 2 shows that the search started over.
    expect(pages()).toEqual([1, 1]);
    // One photo request belongs to each of the ten rows, and the test waits for them all before it
    // ends.
    await waitFor(() => expect(session.requestsTo(PHOTO)).toHaveLength(10));
  });
});
