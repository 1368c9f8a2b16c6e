// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { labelsOf } from '../../../../server/fixtures/labels';
import { tr } from '../../../i18n/i18n';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs, tapOutside } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { LabelModel } from '../../../models/label_model';
import { showLabelDialog } from './label_dialog';

const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
englishTextsPerFile();
const PATH = 'api/Label/GetLabelsByType';
const requests = () => session.bodiesTo(PATH);
/**
 * Mirrors the body that LabelRepositoryImpl posts. The page size stays at 15, so a test names only
 * the page, the filter and the label type it expects.
 */
const body = (pageNumber: number, Filter: string, LabelType: number) => ({ currentMenu: 'Label', pageNumber, pageSize: 15, Filter, LabelType });

beforeAll(setUpDialogs);
afterEach(closeAllDialogs);

/**
 * The retry button of the list's footer is a button too, so it is dropped by its test id and only
 * label rows are left. getAllByRole throws while the list has no button, so calls that may come
 * early belong inside waitFor.
 */
const rowTexts = () => within(screen.getByTestId('labelListView')).getAllByRole('button').filter((row) => row.dataset.testid !== 'list_load_more.retry').map((row) => row.textContent);
/**
 * Expected names come from the server's own fixture in its order: for type 2, names(2, 15) is page
 * 1 and names(2, 23) adds the 8 labels of page 2.
 */
const names = (type: number, count: number) => labelsOf(type).slice(0, count).map((row) => row.LabelName);

/** Opens the picker and waits for its first list, empty view or failure. */
async function open(labelType: number) {
  const closed = showLabelDialog(labelType);
  // The request is awaited before the loading view is checked, because that view is also absent
  // while the dialog has not rendered yet.
  await waitFor(() => expect(requests()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading_view.view')).toBeNull());
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and it settles only once the dialog closes.
  return { closed };
}

function type(text: string) {
  fireEvent.change(screen.getByTestId('labelSearchField'), { target: { value: text } });
}

const footer = () => screen.getByTestId('list_load_more.footer').textContent;

function pull(kind: 'ionInfinite' | 'ionRefresh') {
  // The event is dispatched on the element itself, with a complete callback that does nothing, so
  // no real gesture is needed. The load-more element must exist, since getByTestId throws
  // otherwise.
  const target = kind === 'ionInfinite' ? screen.getByTestId('labelListView.more') : document.querySelector('ion-refresher')!;
  target.dispatchEvent(new CustomEvent(kind, { detail: { complete: () => undefined } }));
}

describe('LabelDialog', () => {
  it('asks once for page 1 of 15 with the empty filter on opening and lists the labels', async () => {
    await open(2);
    expect(requests()).toEqual([body(1, '', 2)]);
    await waitFor(() => expect(rowTexts()).toEqual(names(2, 15)));
  });

  it('searches for the whole typed text once the typing pauses; clearing reloads the same way', async () => {
    await open(2);
    // Three changes without a pause must end in one search. The bodies compared at the end hold
    // 'Tra' but neither 'T' nor 'Tr'.
    for (const text of ['T', 'Tr', 'Tra']) type(text);
    // The typing pause comes on top of the request time, so the wait gets 3000 ms instead of
    // waitFor's default of 1000.
    await waitFor(() => expect(requests()).toHaveLength(2), { timeout: 3000 });
    await waitFor(() => expect(rowTexts()).toEqual(['Traffic delay', 'Training']));

    type('');
    await waitFor(() => expect(requests()).toHaveLength(3), { timeout: 3000 });
    expect(requests()).toEqual([body(1, '', 2), body(1, 'Tra', 2), body(1, '', 2)]);
  });

  it('offers load-more only past 9 rows, asks each further page once, appends it and marks the end', async () => {
    await open(2);
    await waitFor(() => expect(rowTexts()).toHaveLength(15));
    pull('ionInfinite');
    // The second pull comes while page 2 is still on its way and must not ask for it again; the
    // final comparison allows page 2 just once.
    pull('ionInfinite');
    await waitFor(() => expect(rowTexts()).toEqual(names(2, 23)));
    expect(footer()).toBe('Loaded');
    // The footer has to return from "Loaded" to its prompt before the next pull, which then asks
    // for page 3 and gets no rows.
    await waitFor(() => expect(footer()).toBe('Pull up to load more'));
    pull('ionInfinite');
    await waitFor(() => expect(footer()).toBe('No more data'));
    expect(screen.queryByTestId('labelListView.more')).toBeNull();
    expect(rowTexts()).toHaveLength(23);
    expect(requests()).toEqual([body(1, '', 2), body(2, '', 2), body(3, '', 2)]);
  });

  it('a short list offers no load-more', async () => {
    // Type 4 has 6 labels, too few for load-more, so the element that takes the pull-up is not
    // rendered at all.
    await open(4);
    await waitFor(() => expect(rowTexts()).toEqual(names(4, 6)));
    expect(screen.queryByTestId('labelListView.more')).toBeNull();
  });

  it('pulling down reloads page 1 for the current filter and replaces the list', async () => {
    await open(2);
    await waitFor(() => expect(rowTexts()).toHaveLength(15));
    pull('ionInfinite');
    await waitFor(() => expect(rowTexts()).toHaveLength(23));
    // At this point 23 rows are shown; going back to 15 proves that the reload replaces the list
    // instead of appending to it.
    pull('ionRefresh');
    await waitFor(() => expect(requests()).toHaveLength(3));
    await waitFor(() => expect(rowTexts()).toEqual(names(2, 15)));
    expect(requests()[2]).toEqual(body(1, '', 2));
  });

  it('says "You have no label" for an empty reply', async () => {
    await open(7);
    expect(screen.getByTestId('list_empty_view.message.text').textContent).toBe('You have no label');
  });

  it('says a first page that fails is a failure, with a retry that asks page 1 of the same filter again', async () => {
    // The fault is used up by one request, so the opening fails and the retry gets through.
    session.server.faults.add({ path: PATH, status: 500, body: '', times: 1 });
    await open(2);
    await screen.findByTestId('label_dialog.failed');
    expect(screen.queryByTestId('labelListView')).toBeNull();
    expect(screen.queryByTestId('list_empty_view.view')).toBeNull();
    expect(screen.getByTestId('labelSearchField')).toBeTruthy();
    fireEvent.click(screen.getByTestId('label_dialog.retry'));
    await waitFor(() => expect(rowTexts()).toEqual(names(2, 15)));
    expect(screen.queryByTestId('label_dialog.failed')).toBeNull();
    expect(requests()).toEqual([body(1, '', 2), body(1, '', 2)]);
  });

  it('keeps the labels when a further page fails, says so in the footer and asks that page again on the next pull-up', async () => {
    await open(2);
    await waitFor(() => expect(rowTexts()).toHaveLength(15));
    // Added only after page 1 has arrived, so that the fault hits page 2.
    session.server.faults.add({ path: PATH, status: 500, body: '', times: 1 });
    pull('ionInfinite');
    await waitFor(() => expect(footer()).toBe(tr('loadMoreFailed')));
    expect(rowTexts()).toEqual(names(2, 15));
    expect(screen.getByTestId('list_load_more.retry').hidden).toBe(false);
    // A failed page must not count as loaded: the pages asked are 1, 2, 2 and not 1, 2, 3.
    pull('ionInfinite');
    await waitFor(() => expect(rowTexts()).toEqual(names(2, 23)));
    expect(requests()).toEqual([body(1, '', 2), body(2, '', 2), body(2, '', 2)]);
  });

  it('closes with the tapped label, and with nothing on a tap outside', async () => {
    const picked = await open(3);
    fireEvent.click(await screen.findByRole('button', { name: 'Urgent order' }));
    await expect(picked.closed).resolves.toEqual(new LabelModel('LBL-303', 'Urgent order'));

    const dismissed = await open(3);
    tapOutside();
    await expect(dismissed.closed).resolves.toBeUndefined();
  });
});
