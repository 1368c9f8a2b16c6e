import { afterEach, describe, expect, it, vi } from 'vitest';
import { claimFilterLabels } from '../../../../server/fixtures/claims';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { ClaimLabelModel, ClaimTypeModel } from '../models/claim_model_list';
import { ClaimRequestListRepositoryImpl } from '../claim_request_list_repository';
import { ClaimFilterBloc, ClaimFilterDataSuccess, ClaimFilterFail, ClaimFilterLoading, ClaimFilterSuccess, GetFilteredDataEvent, TapFilterEvent } from './claim_filter_bloc';
import { chipText, confirmedFilter, initialClaimFilter, toggled } from './claim_filter_values';

const session = demoSessionPerTest({ scenario: 'claims-employee', token: 'demo-token-approver' });
const LABELS = 'api/Label/GetClaimLabels';

describe('ClaimFilterBloc', () => {
  it.each([
    { name: 'the labels and the two kinds', expected: () => new ClaimFilterSuccess(claimFilterLabels.map((l) => new ClaimLabelModel(l.LabelId, l.LabelName)), ClaimTypeModel.kinds) },
    { name: '"false" fails', fault: { status: 500, body: '' }, expected: () => new ClaimFilterFail() },
    { name: 'an answer without a list fails', fault: { body: '{"data":{}}' }, expected: () => new ClaimFilterFail() },
  ])('$name', async ({ fault, expected }) => {
    if (fault) session.server.faults.add({ path: LABELS, ...fault });
    await blocTest({
      build: () => new ClaimFilterBloc(new ClaimRequestListRepositoryImpl(new ApiService())),
      act: (holder) => holder.add(new TapFilterEvent()),
      until: (state) => !(state instanceof ClaimFilterLoading),
      expect: [new ClaimFilterLoading(), expected()],
      verify: () => expect(session.requestsTo(LABELS).map((r) => r.method)).toEqual(['GET']),
    });
  });
  it('the kinds are "Leave From OT" then "Claim"', () => {
    expect(ClaimTypeModel.kinds.map((k) => [k.id, k.name])).toEqual([['0', 'Leave From OT'], ['1', 'Claim']]);
  });
});

describe('confirming the drawer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });
  it('hands the choice on, and the same choice confirmed again is handed on again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 8, 10, 0, 0, 0));
    const choice = { ...initialClaimFilter, kindFilter: '1' };
    const holder = new ClaimFilterBloc({} as ClaimRequestListRepositoryImpl);
    const handed: unknown[] = [];
    holder.subscribe((state) => handed.push(state instanceof ClaimFilterDataSuccess ? state.filter : state));
    holder.add(new GetFilteredDataEvent(choice));
    vi.setSystemTime(new Date(2025, 0, 8, 10, 0, 0, 1));
    holder.add(new GetFilteredDataEvent(choice));
    await holder.close();
    expect(handed).toEqual([choice, choice]);
  });
});

describe('the drawer choice', () => {
  const none = { fromDate: null, toDate: null, kindIds: [], labelIds: [], startChip: '', endChip: '' };
  it.each([
    { name: 'nothing chosen: no filters, no dates', choice: none, sent: [null, null, '0001-01-01T00:00:00', '0001-01-01T00:00:00'] },
    { name: 'kinds in the order chosen, one label alone', choice: { ...none, kindIds: ['1', '0'], labelIds: ['LBL-101'] }, sent: ['LBL-101', '1,0', '0001-01-01T00:00:00', '0001-01-01T00:00:00'] },
    { name: 'a start date travels as its chip text', choice: { ...none, startChip: chipText(new Date(2024, 0, 5)) }, sent: [null, null, '5 Jan 2024', '0001-01-01T00:00:00'] },
    { name: 'two labels joined without blanks', choice: { ...none, labelIds: ['LBL-002', 'LBL-001'], endChip: '31 Dec 2024' }, sent: ['LBL-002,LBL-001', null, '0001-01-01T00:00:00', '31 Dec 2024'] },
  ])('$name', ({ choice, sent }) => {
    const done = confirmedFilter(choice);
    expect([done.labelFilter, done.kindFilter, done.startDateText, done.endDateText]).toEqual(sent);
  });
  it('a chip toggles its identifier in and out, keeping the order of the others', () => {
    expect(toggled(toggled(toggled([], '1'), '0'), '1')).toEqual(['0']);
  });
});
