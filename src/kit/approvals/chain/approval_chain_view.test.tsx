// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { englishTextsPerFile } from '../../../test/translations';
import { renderScreen } from '../../../test/screen';
import { ApproversModel, showLevelBind, statusDisplayColorBind, statusDisplayTextBind } from '../../../models/approvers_model';
import { GetAllApproverBloc, TapGetAllApproverEvent } from './approval_chain_bloc';
import { ApprovalChainView, levelLine, type ChainLook } from './approval_chain_view';

// Renders the chain view over a real GetAllApproverBloc whose repository is replaced by prepared
// reply texts. Decoding, states and drawing therefore run together without a server, and the
// replies alone decide whether the view shows rows, an empty text, a shimmer or a failure.
setupIonicReact();
englishTextsPerFile();
afterEach(cleanup);

/**
 * The extra fields are spread last, so a test can override the line as well as add an empty text
 * or a row count.
 */
const look = (extra: Partial<ChainLook<ApproversModel>> = {}): ChainLook<ApproversModel> => ({
  line: (row) => ({
    name: row.approver ?? '',
    level: levelLine(showLevelBind(row.level), row.level),
    letter: statusDisplayTextBind(row.status),
    color: statusDisplayColorBind(row.status).toCss(),
    status: row.status ?? '',
  }),
  ...extra,
});

/** Shows the view over a chain answered by `replies` in turn (a reply left out never comes). */
function show(chainLook: ChainLook<ApproversModel>, ...replies: string[]) {
  // Each call takes the next reply. Once they run out the promise stays pending, which holds the
  // view in its loading state for the shimmer test.
  const holder = new GetAllApproverBloc({ getApprover: () => (replies.length > 0 ? Promise.resolve(replies.shift()!) : new Promise<string>(() => undefined)) });
  // The request is added here because the view is given the holder's type but no request id.
  holder.add(new TapGetAllApproverEvent('AR-1', 'VE1'));
  renderScreen(<ApprovalChainView holder={GetAllApproverBloc} look={chainLook} testId="chain" />, { holders: [{ type: GetAllApproverBloc, create: () => holder }] });
  return holder;
}

/**
 * A row without a level element gives null, as for level 0, so a missing level can be told from an
 * empty one.
 */
const rowTexts = () => screen.queryAllByTestId(/^chain\.row\./).map((row) => [row.querySelector('.chain-row__name')?.textContent, row.querySelector('.chain-row__level')?.textContent ?? null, row.querySelector('[role="img"]')?.getAttribute('aria-label'), row.querySelector('[role="img"]')?.textContent]);

describe('the approval chain view', () => {
  it('draws each level: the name, "Level n" but for level 0, and the status letter named by its status', async () => {
    show(look(), '{"data":[{"Approver":"thida","Status":"Approved","level":2},{"Approver":"HR","Status":"Pending","level":0}]}');
    await waitFor(() => expect(rowTexts()).toEqual([
      ['thida', 'Level 2', 'Approved', 'A'],
      ['HR', null, 'Pending', 'P'],
    ]));
  });

  it.each([
    ['its own empty text', look({ emptyKey: 'youHaveNoApprover' }), 'youHaveNoApprover'],
    ['the shared empty text', look(), 'noRecord'],
  ])('an empty chain shows %s', async (_name, chainLook, key) => {
    show(chainLook, '{"data":[]}');
    expect(await screen.findByText(tr(key))).toBeTruthy();
  });

  it('shimmers while the first answer is on its way, as many rows as the look asks', () => {
    show(look({ placeholderRows: 5 }));
    expect(screen.getByTestId('chain.loading').children).toHaveLength(5);
  });

  it('a chain that cannot be read says the approvers failed; its retry shimmers and then shows the chain', async () => {
    // The text "false" parses as JSON but holds no data list, so the chain fails; the second reply
    // is kept for the retry.
    show(look(), 'false', '{"data":[{"Approver":"thida","Status":"Approved","level":1}]}');
    expect((await screen.findByTestId('chain.failed')).textContent).toContain(tr('overtimeApproversFailed'));
    act(() => screen.getByTestId('chain.retry').click());
    // Nothing is awaited since the click, so the second reply cannot have been handled yet and the
    // shimmer must still be there. The tag name proves that the element exists.
    expect([screen.queryByTestId('chain.failed'), screen.queryByTestId('chain.loading')?.tagName]).toEqual([null, 'DIV']);
    await waitFor(() => expect(rowTexts().map((row) => row[0])).toEqual(['thida']));
  });
});
