import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { BlocBase } from '../../../lib/bloc/bloc';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { HeldReplies, repliesActedOn } from '../../../test/holders';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { ClaimModelList } from '../../../kit/claims/models/claim_model_list';
import { ImageClientImpl } from '../../../kit/photos/image_repository/image_client';
import { listClaimMap } from '../models/claim_maps';
import { ClaimApproveRepositoryImpl } from '../repositories/claim_approve_repository';
import { ClaimApproveListBloc, keptSelection } from './claim_approve_list_bloc';
import {
  ClaimListItemOnLongPressEvent,
  ClaimListItemTapEvent,
  GetClaimApproveListData,
  GetClaimApproveListDataMore,
  SelectedAllButtonTapEvent,
  SelectedCloseButtonTapEvent,
  SelectionModeEndEvent,
} from './claim_approve_list_event';
import {
  ClaimApproveListFail,
  ClaimApproveListInitial,
  ClaimApproveListLoaded,
  ClaimListItemTapState,
  emptyListView,
  NoMoreClaimApproveList,
  SelectedCloseButtonTapState,
  type ApproveListView,
  type ClaimApproveListState,
} from './claim_approve_list_state';
import { ClaimApproveListEmployeeImageBloc, ClaimGetEmployeeImage } from '../../../kit/photos/claim_approve_list_employee_image_bloc';
import {
  ClaimSaveMultiApproveBloc,
  ClaimSaveMultipleApproveData,
  ClaimSaveMultipleApproveError,
  ClaimSaveMultipleApproveLoading,
  ClaimSaveMultipleApproveWarning,
  Decision,
  SaveMultipleApproveEventTap,
} from './claim_save_multi_approve_bloc';

const session = demoSessionPerTest({ scenario: 'claims-approver', token: 'demo-token-approver' });
englishTextsPerFile();
const LIST = 'api/ClaimApprove/GetClaimApproveList';
const DECIDE = 'api/ClaimApprove/SaveClaimApprove';
const filter = (status = 'Pending') => ({ status, labelFilter: '', kindFilter: '', startDate: '0001-01-01T00:00:00', endDate: '0001-01-01T00:00:00' });
const repository = () => new ClaimApproveRepositoryImpl(new ApiService());

function until(holder: ClaimApproveListBloc, matches: (state: ClaimApproveListState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (matches(holder.state)) return resolve();
    const stop = holder.subscribe((state) => {
      if (matches(state)) {
        stop();
        resolve();
      }
    });
  });
}
const loadedPage = (holder: ClaimApproveListBloc, count: number) => until(holder, (s) => s.view.phase === 'loaded' && s.view.rows.length === count);

describe('ClaimApproveListBloc against the demo server', () => {
  it('asks the first page for today with 15 rows, then the next one', async () => {
    const holder = new ClaimApproveListBloc(repository());
    holder.add(new GetClaimApproveListData(null, null, filter()));
    await loadedPage(holder, 15);
    expect(holder.state.view.canLoadMore).toBe(true);
    holder.add(new GetClaimApproveListDataMore(null, null, filter()));
    await loadedPage(holder, 30);
    const today = format(new Date(), 'yyyy-MM-dd');
    const body = (Cur_Row: number) => ({ FromDate: today, ToDate: today, Cur_Row, limitRow: 15, Status: 'Pending', LabelTypeFilters: '', RequestTypeFilters: '', StartDate: '0001-01-01T00:00:00', EndDate: '0001-01-01T00:00:00' });
    expect(session.bodiesTo(LIST)).toEqual([body(1), body(2)]);
  });

  it('a reload keeps only the selected rows that are still listed, in the order chosen', async () => {
    const holder = new ClaimApproveListBloc(repository());
    holder.add(new GetClaimApproveListData(null, null, filter()));
    await loadedPage(holder, 15);
    const [first, second, third] = holder.state.view.rows;
    holder.add(new ClaimListItemOnLongPressEvent(third));
    holder.add(new ClaimListItemTapEvent(first));
    holder.add(new ClaimListItemTapEvent(second));
    holder.add(new ClaimListItemTapEvent(second));
    expect(holder.state.view.selection.map((row) => row.claimRequestID)).toEqual([third.claimRequestID, first.claimRequestID]);
    expect(holder.state.view.selectionMode).toBe(true);
    // The first claim is decided elsewhere, so the reload no longer lists it.
    const decided = new ClaimSaveMultiApproveBloc(repository());
    decided.add(new SaveMultipleApproveEventTap([listClaimMap(first, false)], Decision.approve));
    await new Promise((resolve) => decided.subscribe((s) => s instanceof ClaimSaveMultipleApproveData && resolve(undefined)));
    holder.add(new GetClaimApproveListData(null, null, filter()));
    await until(holder, (s) => s.view.phase === 'loaded' && s.view.rows[0]?.claimRequestID !== first.claimRequestID);
    expect(holder.state.view.selection.map((row) => row.claimRequestID)).toEqual([third.claimRequestID]);
    expect(holder.state.view.selection[0]).toBe(holder.state.view.rows[1]);
  });

  it('select all takes every loaded row in list order, then none; selection mode stays', async () => {
    const holder = new ClaimApproveListBloc(repository());
    holder.add(new GetClaimApproveListData(null, null, filter()));
    await loadedPage(holder, 15);
    holder.add(new ClaimListItemOnLongPressEvent(holder.state.view.rows[4]));
    holder.add(new SelectedAllButtonTapEvent());
    expect(holder.state.view.selection).toEqual(holder.state.view.rows);
    holder.add(new SelectedAllButtonTapEvent());
    expect([holder.state.view.selection.length, holder.state.view.selectionMode]).toEqual([0, true]);
  });
});

describe('keptSelection', () => {
  const row = (id: number) => ({ claimRequestID: id }) as ClaimModelList;
  it.each([
    [[3, 1], [1, 2, 3], [3, 1]],
    [[3, 1], [2, 3], [3]],
    [[5], [1, 2], []],
  ])('chosen %j, listed %j: kept %j', (chosen, listed, kept) => {
    expect(keptSelection(chosen.map(row), listed.map(row)).map((r) => r.claimRequestID)).toEqual(kept);
  });
});

describe('ClaimSaveMultiApproveBloc: answer to state', () => {
  const answer = (statusColor: number, returnMsg?: string) => JSON.stringify({ data: { statusColor, ...(returnMsg === undefined ? {} : { returnMsg }) } });
  it.each([
    { name: 'approve, 1', decision: 1, body: answer(1, 'x'), expected: () => new ClaimSaveMultipleApproveData(tr('approveSuccess')) },
    { name: 'reject, 1: the reject text', decision: 2, body: answer(1, 'x'), expected: () => new ClaimSaveMultipleApproveData(tr('rejectSuccess')) },
    { name: 'approve, 2: the server text', decision: 1, body: answer(2, 'Over the limit'), expected: () => new ClaimSaveMultipleApproveWarning('Over the limit') },
    { name: 'reject, 2 without a text: "null"', decision: 2, body: answer(2), expected: () => new ClaimSaveMultipleApproveWarning('null') },
    { name: 'approve, 0', decision: 1, body: answer(0, 'x'), expected: () => new ClaimSaveMultipleApproveError(tr('approveFail')) },
    { name: 'reject, 3', decision: 2, body: answer(3, 'x'), expected: () => new ClaimSaveMultipleApproveError(tr('rejectFail')) },
    { name: '"false": "Fail"', decision: 1, status: 500, body: '', expected: () => new ClaimSaveMultipleApproveError('Fail') },
    { name: 'an empty answer: "Fail"', decision: 1, body: '', expected: () => new ClaimSaveMultipleApproveError('Fail') },
    { name: 'a 400 text: the decision failure', decision: 2, status: 400, body: '{"error":"x","error_description":"Closed"}', expected: () => new ClaimSaveMultipleApproveError(tr('rejectFail')) },
  ])('$name', async ({ decision, status, body, expected }) => {
    session.server.faults.add({ path: DECIDE, status: status ?? 200, body });
    await blocTest({
      build: () => new ClaimSaveMultiApproveBloc(repository()),
      act: (holder) => holder.add(new SaveMultipleApproveEventTap([], decision)),
      until: (state) => !(state instanceof ClaimSaveMultipleApproveLoading),
      expect: [new ClaimSaveMultipleApproveLoading(), expected()],
      verify: () => expect(session.bodiesTo(DECIDE)).toEqual([{ data: [], IsApprove: decision }]),
    });
  });

  it('a bulk approve of three sends three maps in selection order; the server refuses claims not open to the approver', async () => {
    const list = new ClaimApproveListBloc(repository());
    list.add(new GetClaimApproveListData(null, null, filter()));
    await loadedPage(list, 15);
    const [a, b, c] = list.state.view.rows;
    const chosen = [c, a, b];
    const decide = async () => {
      const holder = new ClaimSaveMultiApproveBloc(repository());
      holder.add(new SaveMultipleApproveEventTap(chosen.map((row) => listClaimMap(row, false)), Decision.approve));
      await new Promise((resolve) => holder.subscribe((s) => !(s instanceof ClaimSaveMultipleApproveLoading) && resolve(undefined)));
      return holder.state;
    };
    expect(await decide()).toEqual(new ClaimSaveMultipleApproveData(tr('approveSuccess')));
    // Decided now: the same claims are no longer open to the approver.
    expect(await decide()).toEqual(new ClaimSaveMultipleApproveError(tr('approveFail')));
    const [sent] = session.bodiesTo(DECIDE) as { data: Record<string, unknown>[]; IsApprove: number }[];
    expect(sent.IsApprove).toBe(1);
    expect(sent.data.map((map) => map.ClaimRequestID)).toEqual(chosen.map((row) => row.claimRequestID));
    expect(sent.data.map((map) => [map.ApproverRemark, typeof map.ClaimValue])).toEqual(chosen.map(() => ['', 'string']));
  });
});

describe('ClaimApproveListEmployeeImageBloc', () => {
  it('asks each employee once, however many rows and passes name them, and reads the default photo once', async () => {
    const list = new ClaimApproveListBloc(repository());
    list.add(new GetClaimApproveListData(null, null, filter()));
    await loadedPage(list, 15);
    list.add(new GetClaimApproveListDataMore(null, null, filter()));
    await loadedPage(list, 30);
    const defaultPhoto = vi.fn(async () => 'default');
    const photos = new ClaimApproveListEmployeeImageBloc(new ImageClientImpl(new ApiService()), defaultPhoto);
    const rows = list.state.view.rows;
    photos.add(new ClaimGetEmployeeImage(rows.slice(0, 15)));
    photos.add(new ClaimGetEmployeeImage(rows));
    const vals = new Set(rows.map((row) => row.val));
    await new Promise((resolve) => photos.subscribe((s) => s.photos.size === vals.size && resolve(undefined)));
    photos.add(new ClaimGetEmployeeImage(rows));
    await session.whenIdle();
    const asked = session.bodiesTo('mobile/File/GetEmployeeImage').map((body) => (body as { Val: string }).Val);
    expect(asked.sort()).toEqual([...vals].sort());
    expect(photos.state.photos.get(rows[0].val ?? '')).toBe('default');
    expect([...photos.state.photos.values()].filter((photo) => photo === 'default').length).toBeGreaterThan(1);
    expect(defaultPhoto).toHaveBeenCalledTimes(1);
  });
});

describe('ClaimApproveListBloc on a repository the test answers', () => {
  const reported: unknown[] = [];
  const observer = BlocBase.observer;
  beforeEach(() => {
    BlocBase.observer = { onError: (_holder, error) => reported.push(error) };
  });
  afterEach(() => {
    BlocBase.observer = observer;
    reported.length = 0;
  });

  const claims = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ClaimModelList.fromJson(decodeObject(JSON.stringify({ ClaimRequestID: from + i, val: `E${from + i}` }))));
  const answer = (rows: readonly ClaimModelList[]) => JSON.stringify({ data: rows.map((row) => row.toJson()) });
  const view = (change: Partial<ApproveListView>): ApproveListView => ({ ...emptyListView, ...change });
  const first = () => new GetClaimApproveListData(null, null, filter());
  const more = () => new GetClaimApproveListDataMore(null, null, filter());

  function answered() {
    const replies = new HeldReplies();
    const holder = new ClaimApproveListBloc({ getClaimApproveList: replies.answer } as unknown as ClaimApproveRepositoryImpl);
    const states: ClaimApproveListState[] = [];
    holder.subscribe((state) => states.push(state));
    const reply = async (call: number, text: string) => {
      replies.calls[call].reply(text);
      await repliesActedOn();
    };
    const pages = () => replies.calls.map((call) => call.args[2]);
    return { holder, states, reply, pages };
  }

  it('pages on until an empty page ends the list; asked further, it asks and reports nothing', async () => {
    const { holder, states, reply, pages } = answered();
    const [p1, p2] = [claims(1, 15), claims(16, 15)];
    holder.add(first());
    await reply(0, answer(p1));
    holder.add(more());
    await reply(1, answer(p2));
    holder.add(more());
    await reply(2, answer([]));
    holder.add(more());
    await repliesActedOn();
    expect(states).toStrictEqual([
      new ClaimApproveListInitial(),
      new ClaimApproveListLoaded(view({ rows: p1, canLoadMore: true, phase: 'loaded' }), true),
      new ClaimApproveListLoaded(view({ rows: [...p1, ...p2], canLoadMore: true, phase: 'loaded' }), false),
      new NoMoreClaimApproveList(view({ rows: [...p1, ...p2], canLoadMore: false, phase: 'ended' })),
    ]);
    expect(pages()).toEqual([1, 2, 3]);
    expect(reported).toEqual([]);
  });

  it('a reload shows loading over the rows it had, and a first page answered after a newer one is set aside', async () => {
    const { holder, states, reply } = answered();
    const [p1, older, newer] = [claims(1, 15), claims(100, 15), claims(200, 3)];
    holder.add(first());
    await reply(0, answer(p1));
    holder.add(first());
    holder.add(first());
    await reply(2, answer(newer));
    await reply(1, answer(older));
    expect(states).toStrictEqual([
      new ClaimApproveListInitial(),
      new ClaimApproveListLoaded(view({ rows: p1, canLoadMore: true, phase: 'loaded' }), true),
      new ClaimApproveListInitial(view({ rows: p1, canLoadMore: true, phase: 'loading' })),
      new ClaimApproveListLoaded(view({ rows: newer, canLoadMore: false, phase: 'loaded' }), true),
    ]);
    expect(reported).toEqual([]);
  });

  it('a failed first page shows no rows and offers no further page', async () => {
    const { holder, states, reply } = answered();
    holder.add(first());
    await reply(0, 'false');
    expect(states).toStrictEqual([new ClaimApproveListInitial(), new ClaimApproveListFail(view({ rows: [], canLoadMore: false, phase: 'failedFirst' }))]);
  });

  it('a failed further page keeps the rows and the selection, and a retry asks that page again', async () => {
    const { holder, states, reply, pages } = answered();
    const [p1, p2] = [claims(1, 15), claims(16, 15)];
    holder.add(first());
    await reply(0, answer(p1));
    holder.add(new ClaimListItemOnLongPressEvent(p1[3]));
    holder.add(more());
    await reply(1, 'false');
    expect(states.at(-1)).toStrictEqual(new ClaimApproveListFail(view({ rows: p1, canLoadMore: false, selection: [p1[3]], selectionMode: true, phase: 'failedMore' })));
    holder.add(more());
    await reply(2, answer(p2));
    expect(pages()).toEqual([1, 2, 2]);
    expect(holder.state.view).toEqual(view({ rows: [...p1, ...p2], canLoadMore: true, selection: [p1[3]], selectionMode: true, phase: 'loaded' }));
  });

  it('each tap in selection mode is a state of its own that toggles the row', async () => {
    const { holder, states, reply } = answered();
    const p1 = claims(1, 15);
    holder.add(first());
    await reply(0, answer(p1));
    holder.add(new ClaimListItemOnLongPressEvent(p1[0]));
    for (const row of [p1[4], p1[2], p1[4]]) holder.add(new ClaimListItemTapEvent(row));
    const taps = states.filter((state): state is ClaimListItemTapState => state instanceof ClaimListItemTapState);
    expect(taps.map((tap) => [tap.row.claimRequestID, tap.view.selection.map((row) => row.claimRequestID)])).toEqual([
      [5, [1, 5]],
      [3, [1, 5, 3]],
      [5, [1, 3]],
    ]);
  });

  it.each([
    { name: 'the close button empties the selection and ends selection mode', event: () => new SelectedCloseButtonTapEvent(), kept: false },
    { name: 'ending selection mode keeps the selection', event: () => new SelectionModeEndEvent(), kept: true },
  ])('$name', async ({ event, kept }) => {
    const { holder, reply } = answered();
    const p1 = claims(1, 15);
    holder.add(first());
    await reply(0, answer(p1));
    holder.add(new ClaimListItemOnLongPressEvent(p1[2]));
    holder.add(new ClaimListItemTapEvent(p1[5]));
    holder.add(event());
    expect(holder.state).toStrictEqual(
      new SelectedCloseButtonTapState(view({ rows: p1, canLoadMore: true, phase: 'loaded', selection: kept ? [p1[2], p1[5]] : [], selectionMode: false })),
    );
  });
});
