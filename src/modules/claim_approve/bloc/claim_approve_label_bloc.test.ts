import { describe, expect, it } from 'vitest';
import { demoSessionPerTest } from '../../../test/demo_session';
import { addSettled, HeldReplies, repliesActedOn } from '../../../test/holders';
import { ApiService } from '../../../utils/services/api_service';
import { ClaimApproveRepositoryImpl } from '../repositories/claim_approve_repository';
import { ClaimApproveLabelBloc, FetchLabelEvent, GetLabelError, GetLabelLoaded, GetLabelLoading, type ClaimApproveLabelState } from './claim_approve_label_bloc';

const session = demoSessionPerTest({ scenario: 'claims-approver', token: 'demo-token-approver' });
const LABELS = 'api/Label/GetLabelsByType';
const build = () => new ClaimApproveLabelBloc(new ClaimApproveRepositoryImpl(new ApiService()));
const settled = (state: ClaimApproveLabelState) => state instanceof GetLabelLoaded || state instanceof GetLabelError;

async function run(event: FetchLabelEvent) {
  const holder = build();
  const states: ClaimApproveLabelState[] = [];
  holder.subscribe((state) => states.push(state));
  await addSettled(holder, event, settled);
  return { holder, states };
}

describe('ClaimApproveLabelBloc', () => {
  it.each([
    { name: 'every label of the type', filter: '', type: 1, names: ['Weekend overtime', 'Holiday overtime'] },
    { name: 'the labels whose names hold the search', filter: 'meal', type: 0, names: ['Meal allowance'] },
    { name: 'a search that matches none', filter: 'nothing like it', type: 0, names: [] },
  ])('$name: one page of ten, asked with the type and the search', async ({ filter, type, names }) => {
    const { holder, states } = await run(new FetchLabelEvent(filter, type));
    expect(states.map((state) => state.constructor)).toEqual([GetLabelLoading, GetLabelLoaded]);
    expect(session.bodiesTo(LABELS)).toEqual([{ currentMenu: 'Label', pageNumber: 1, pageSize: 10, Filter: filter, LabelType: type }]);
    expect(((holder.state as GetLabelLoaded).labels.data ?? []).map((label) => label.labelName)).toEqual(names);
  });

  it.each([
    { name: 'a failed call', status: 500, body: '' },
    { name: 'an answer that is not JSON', status: 200, body: 'oops' },
    { name: 'an answer without a "data" list', status: 200, body: '{"totalrecord":3}' },
  ])('$name ends in the error state, not in loading', async ({ status, body }) => {
    session.server.faults.add({ path: LABELS, status, body });
    const { states } = await run(new FetchLabelEvent('', 0));
    expect(states.map((state) => state.constructor)).toEqual([GetLabelLoading, GetLabelError]);
  });

  it('a newer search replaces one still under way: its late answer is not shown', async () => {
    const held = new HeldReplies();
    const holder = new ClaimApproveLabelBloc({ getLabelData: held.answer } as unknown as ClaimApproveRepositoryImpl);
    holder.add(new FetchLabelEvent('Travel', 0));
    holder.add(new FetchLabelEvent('Medical', 0));
    await expect.poll(() => held.calls.length).toBe(2);
    held.calls[1].reply('{"data":[{"LabelId":"L2","LabelName":"Medical"}],"totalrecord":1}');
    await expect.poll(() => holder.state instanceof GetLabelLoaded).toBe(true);
    held.calls[0].reply('{"data":[{"LabelId":"L1","LabelName":"Travel"}],"totalrecord":1}');
    await repliesActedOn();
    expect(((holder.state as GetLabelLoaded).labels.data ?? []).map((label) => label.labelName)).toEqual(['Medical']);
  });
});
