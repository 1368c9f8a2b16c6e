// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { englishTextsPerFile } from '../../../test/translations';
import { renderScreen } from '../../../test/screen';
import type { ApproversModel } from '../../../models/approvers_model';
import { GetAllApproverBloc, TapGetAllApproverEvent } from './approval_chain_bloc';
import { ApprovalStatusLine, type StatusShown } from './approval_status_line';
import { ChainLoaded } from './chain_holder';

englishTextsPerFile();
afterEach(cleanup);

/**
 * One approved level, which `byChain` turns into the text "Approved by thida" with the badge
 * letter "A".
 */
const CHAIN = '{"data":[{"Approver":"thida","Status":"Approved","level":1}]}';

/** Shows the line of a request whose final status is `finalStatus`; the chain is answered `reply`, or never. */
function show(finalStatus: number | null, fromChain: (rows: readonly ApproversModel[]) => StatusShown | null, reply?: string) {
  // Without a `reply` the repository's promise never settles, so the holder stays loading and
  // `busy` stays on screen for as long as the test looks.
  const holder = new GetAllApproverBloc({ getApprover: () => (reply === undefined ? new Promise<string>(() => undefined) : Promise.resolve(reply)) });
  // The ask is sent here because `ApprovalStatusLine` only reads the holder and never asks it. For
  // 1, 2 and null the holder stays unasked, which shows that those lines need no chain.
  if (finalStatus === 0) holder.add(new TapGetAllApproverEvent('AR-1', 'VE1'));
  renderScreen(<ApprovalStatusLine holder={GetAllApproverBloc} finalStatus={finalStatus} approver="Hla Hla" fromChain={fromChain} busy={<span data-testid="busy" />} testId="detail" className="line" />, {
    holders: [{ type: GetAllApproverBloc, create: () => holder }],
  });
  return holder;
}

/**
 * Reading `rows[0]` unguarded holds because `ChainStatus` renders nothing for an empty chain
 * before it calls this. The small "by" also tells this text from the "By" of a final decision.
 */
const byChain = (rows: readonly ApproversModel[]): StatusShown => ({ badge: rows[0].status, text: `${rows[0].status} by ${rows[0].approver}` });
/**
 * An absent element gives null and an empty one gives "", so a missing line and a line without
 * text stay distinguishable.
 */
const line = () => [screen.queryByTestId('detail.status.text')?.textContent ?? null, screen.queryByTestId('circle_text.view')?.textContent ?? null];

describe('a detail\'s approval status line', () => {
  // Null takes the default branch, whose badge is "" rather than null, so the circle is still
  // drawn and shows "P" beside an empty text.
  it.each([
    [1, ['Approved By Hla Hla', 'A']],
    [2, ['Rejected By Hla Hla', 'R']],
    [null, ['', 'P']],
  ])('a final status %s shows its decision without the chain', (finalStatus, shown) => {
    show(finalStatus, byChain);
    expect(line()).toEqual(shown);
  });

  it.each<[string, string | undefined, (rows: readonly ApproversModel[]) => StatusShown | null, (string | null)[]]>([
    ['the chain\'s reading', CHAIN, byChain, ['Approved by thida', 'A']],
    ['a reading without a badge', CHAIN, (rows) => ({ badge: null, text: rows[0].approver ?? '' }), ['thida', null]],
    ['nothing for a reading of null', CHAIN, () => null, [null, null]],
    ['nothing for an empty chain', '{"data":[]}', byChain, [null, null]],
  ])('while pending: %s', async (_name, reply, fromChain, shown) => {
    const holder = show(0, fromChain, reply);
    await expect.poll(() => holder.state instanceof ChainLoaded).toBe(true);
    // The holder can be loaded before React has drawn it. Two cases expect `[null, null]`, which
    // is also what `line()` gives while busy, so they would pass too early without this wait.
    await expect.poll(() => screen.queryByTestId('busy')).toBeNull();
    expect(line()).toEqual(shown);
  });

  it('while pending and the chain on its way: busy; a chain that failed: its failure with a retry', async () => {
    show(0, byChain);
    expect(screen.getByTestId('busy')).toBeTruthy();
    // The first tree goes before the second is rendered, so the retry found below can only belong
    // to the failed chain.
    cleanup();
    show(0, byChain, 'false');
    expect(await screen.findByTestId('detail.approvers.retry')).toBeTruthy();
  });
});
