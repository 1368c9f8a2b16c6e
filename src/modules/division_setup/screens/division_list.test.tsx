// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoSessionPerTest } from '../../../test/demo_session';
import { COMPLETION_DISPLAY_MS } from '../../../widgets/list_refresher';
import { DivisionListPage } from '../division_route_pages';
import { renderScreen } from '../../../test/screen';

setupIonicReact();
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const LIST = 'api/division/GetDivisionMobile';
// The spy on Element.prototype would outlive its test and make the list of the next block look
// scrollable, so it is restored here.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const rows = () => screen.queryAllByTestId('division_list.row').map((row) => row.textContent);
const openList = () =>
  renderScreen(<DivisionListPage argument={undefined} />, { below: 'division' });
/**
 * Page numbers in the order they were asked, repeats included.
 */
const pagesAsked = () => session.bodiesTo(LIST).map((body) => (body as { currentPage: number }).currentPage);

describe('a pull-down on the division list', () => {
  const phase = () => screen.getByTestId('list_refresher.header').getAttribute('data-phase');

  it.each([
    { answer: 'the same rows', fault: undefined, outcome: 'done' },
    { answer: 'a failure', fault: { body: 'false' }, outcome: 'failed' },
  ])('answered with $answer ends as $outcome and keeps the rows', async ({ fault, outcome }) => {
    // Rows taller than the screen: only a scroll would ask for the next page.
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockReturnValue(1000);
    openList();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const shown = rows();
    // Added once the first page is on screen, so it meets the pull-down's request. The body
    // `false` is valid JSON but not an object, so the bloc ends in DivisionRefreshFailed.
    if (fault) session.server.faults.add({ path: LIST, ...fault });
    const close = vi.fn();
    // The refresher's event is sent by hand with a spied `complete`, which shows when the pull is
    // closed.
    act(() => void document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: close } })));
    await waitFor(() => expect(phase()).toBe(outcome));
    // The outcome stays on display for a while before the pull closes, hence a timeout measured in
    // COMPLETION_DISPLAY_MS.
    await waitFor(() => expect(close).toHaveBeenCalledOnce(), { timeout: COMPLETION_DISPLAY_MS * 3 });
    expect(rows()).toEqual(shown);
    // One request at the start and one for the pull.
    expect(session.requestsTo(LIST)).toHaveLength(2);
  });
});

describe('a further page of a list shorter than the screen', () => {
  it('that fails keeps the rows and waits for the retry, which asks that page again', async () => {
    // Page 1 as served, then page 2 fails once; a list that does not scroll asks for further pages by itself.
    session.server.faults.add({ path: LIST, delayMs: 1 });
    // Faults on a path are used up in the order they were added: the delay takes page 1 and this
    // body takes page 2.
    session.server.faults.add({ path: LIST, body: 'false' });
    openList();
    await waitFor(() => expect(screen.getByTestId('division_list.more.failed')).toBeTruthy());
    // Waiting for quiet gives an unwanted automatic retry the time to show up as a third request.
    await act(() => session.whenIdle());
    expect(rows()).toHaveLength(10);
    expect(pagesAsked()).toEqual([1, 2]);
    act(() => screen.getByTestId('division_list.more.retry').click());
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(screen.queryByTestId('division_list.more.failed')).toBeNull();
    // Page 2 appears twice, once asked by the list itself and once by the retry. Pages 1 to 3
    // bring 10 + 10 + 5 = 25 rows, and the empty page 4 ends the asking.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 2, 3, 4]));
  });
});
