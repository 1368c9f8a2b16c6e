/*
 * Tests the claim list bloc from three sides: paging and saving through the real repository
 * against the demo server, late answers through replies released by hand, and state mapping
 * through stubbed repositories. Server tests inject faults by path and then compare the recorded
 * request bodies, so they check what was asked as well as what was shown. Most steps add an event
 * and wait for the state it should lead to before adding the next, because paging depends on what
 * has already arrived.
 */
import { describe, expect, it } from 'vitest';
import { claimsEmployeeData } from '../../../../../server/fixtures/claims';
import { tr } from '../../../../i18n/i18n';
import { decodeObject } from '../../../../lib/json/reply';
import { blocTest } from '../../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { HeldReplies, repliesActedOn } from '../../../../test/holders';
import { englishTextsPerFile } from '../../../../test/translations';
import { ApiService } from '../../../../utils/services/api_service';
import { initialClaimFilter } from '../../../../kit/claims/filter/claim_filter_values';
import { ClaimModelList } from '../../../../kit/claims/models/claim_model_list';
import { ClaimRequestListRepositoryImpl, type ClaimFields, type ClaimListFilter } from '../../../../kit/claims/claim_request_list_repository';
import { ClaimRequestListBloc } from './claim_request_list_bloc';
import { listPhaseOf } from './claim_request_list_phase';
import { GetClaimRequestListData, GetClaimRequestListDataMore, SaveClaimRequestClaimEvent, UpdateClaimRequestClaimEvent } from './claim_request_list_event';
import {
  ClaimRequestListFail,
  ClaimRequestListInitial,
  ClaimRequestListLoaded,
  ClaimSaveErrorState,
  ClaimSaveLoading,
  ClaimSaveSuccessState,
  ClaimSaveWarningState,
  NoMoreClaimRequestList,
  type ClaimRequestListState,
} from './claim_request_list_state';

const session = demoSessionPerTest({ scenario: 'claims-employee', token: 'demo-token-approver' });
englishTextsPerFile();
const LIST = 'api/ClaimRequest/GetClaimRequestList';
const SAVE = 'api/ClaimRequest/SaveClaimRequest';
const UPDATE = 'api/ClaimRequest/UpdateClaimRequest';

const filter = (status: string, more: Partial<ClaimListFilter> = {}): ClaimListFilter => ({
  status,
  labelFilter: initialClaimFilter.labelFilter,
  kindFilter: initialClaimFilter.kindFilter,
  startDate: initialClaimFilter.startDateText,
  endDate: initialClaimFilter.endDateText,
  ...more,
});
/**
 * Expected rows are cut from the same fixture data, keeping its order, so the tests hold no copied
 * row values.
 */
const pending = claimsEmployeeData().claims.filter((row) => row.Status === 'Pending');
/**
 * Each fixture row goes through JSON text and the model's own parser, as a server reply would, so
 * that both sides compare as the same model class.
 */
const rowsOf = (from: number, to: number) => pending.slice(from, to).map((row) => ClaimModelList.fromJson(decodeObject(JSON.stringify(row))));
/**
 * The request body expected for a page: page numbers start at 1, the size is fixed at 15, and the
 * year 0001 is sent where no date is chosen.
 */
const listBody = (Cur_Row: number, Status = 'Pending') => ({ Cur_Row, pageSize: 15, Status, LabelTypeFilters: '', RequestTypeFilters: '', StartDate: '0001-01-01T00:00:00', EndDate: '0001-01-01T00:00:00' });
const bloc = () => new ClaimRequestListBloc(new ClaimRequestListRepositoryImpl(new ApiService()));
/**
 * The bloc starts in the initial state and returns to it on a first-page request, so leaving that
 * state means an answer was acted on.
 */
const settled = (state: ClaimRequestListState) => !(state instanceof ClaimRequestListInitial);
const init = new ClaimRequestListInitial();

describe('ClaimRequestListBloc paging against the demo server', () => {
  it('asks the first page of the pending tab with empty filters and no dates, then the next pages until an empty one', async () => {
    await blocTest({
      build: bloc,
      // The second page adds rows up to index 20 and still leaves `canLoadMore` true, although it
      // is not full; only the empty third page ends the list.
      act: async (holder) => {
        holder.add(new GetClaimRequestListData(filter('Pending')));
        // The first page must be in before more is asked, since the next page follows from it.
        await until(holder, settled);
        holder.add(new GetClaimRequestListDataMore(filter('Pending')));
        // The first page is a loaded state too, so `isFirstPage` is needed to tell the second one
        // from it.
        await until(holder, (s) => s instanceof ClaimRequestListLoaded && !s.isFirstPage);
        holder.add(new GetClaimRequestListDataMore(filter('Pending')));
        await until(holder, (s) => s instanceof NoMoreClaimRequestList);
        // The end is reached: nothing more is asked.
        holder.add(new GetClaimRequestListDataMore(filter('Pending')));
      },
      expect: [init, new ClaimRequestListLoaded(rowsOf(0, 15), true, true), new ClaimRequestListLoaded(rowsOf(0, 20), true, false), new NoMoreClaimRequestList(rowsOf(0, 20), false)],
      // Four events but three bodies: the request made after the end never reaches the server.
      verify: () => expect(session.bodiesTo(LIST)).toEqual([listBody(1), listBody(2), listBody(3)]),
    });
  });

  it('a first page shorter than 15 rows offers no further page', async () => {
    const rejected = filter('Rejected');
    const holder = bloc();
    holder.add(new GetClaimRequestListData(rejected));
    await until(holder, settled);
    // Two rows are fewer than the page size of 15, so the first page is also known to be the last.
    expect([holder.state.rows.length, holder.state.canLoadMore]).toEqual([2, false]);
    holder.add(new GetClaimRequestListDataMore(rejected));
    // No state change is expected here, so the test waits for the session to be idle instead; a
    // wrongly sent second request would then show in the bodies.
    await session.whenIdle();
    expect(session.bodiesTo(LIST)).toEqual([listBody(1, 'Rejected')]);
  });

  it('a failed further page keeps the rows and a retry asks that same page again', async () => {
    // With `times: 1` the fault hits one request only, so the retry gets the real answer.
    session.server.faults.add({ path: LIST, status: 500, body: 'oops', times: 1 });
    const holder = bloc();
    holder.add(new GetClaimRequestListData(filter('Pending')));
    await until(holder, (s) => s instanceof ClaimRequestListFail);
    expect(holder.state).toEqual(new ClaimRequestListFail([], true));
    holder.add(new GetClaimRequestListData(filter('Pending')));
    await until(holder, (s) => s instanceof ClaimRequestListLoaded);
    session.server.faults.add({ path: LIST, status: 400, body: '{"error":"x","error_description":"Bad page"}', times: 1 });
    holder.add(new GetClaimRequestListDataMore(filter('Pending')));
    await until(holder, (s) => s instanceof ClaimRequestListFail);
    // The fifteen rows already loaded stay in the failed state, and the false flag marks it as a
    // further page's failure.
    expect(holder.state).toEqual(new ClaimRequestListFail(rowsOf(0, 15), false));
    holder.add(new GetClaimRequestListDataMore(filter('Pending')));
    await until(holder, (s) => s instanceof ClaimRequestListLoaded && !s.isFirstPage);
    // Each failure is followed by the same number again: the page only advances after a success.
    expect(session.bodiesTo(LIST).map((body) => (body as { Cur_Row: number }).Cur_Row)).toEqual([1, 1, 2, 2]);
  });
});

describe('ClaimRequestListBloc answers that arrive late', () => {
  const heldBloc = () => {
    const held = new HeldReplies();
    // Paging calls just this one repository method, so the stub needs no other and the cast covers
    // the rest.
    const repository = { getClaimRequestList: held.answer } as unknown as ClaimRequestListRepositoryImpl;
    return { held, holder: new ClaimRequestListBloc(repository) };
  };
  // Rows carry only a number and a status, which is enough because these tests compare claim
  // numbers alone.
  const page = (ids: number[]) => JSON.stringify({ data: ids.map((id) => ({ ClaimRequestID: id, Status: 'Pending' })), TotalRecord: ids.length });
  const ids = (state: ClaimRequestListState) => state.rows.map((row) => row.claimRequestID);

  it('drops the first page of an older tab that answers after the newer one', async () => {
    const { held, holder } = heldBloc();
    holder.add(new GetClaimRequestListData(filter('Pending')));
    holder.add(new GetClaimRequestListData(filter('Approved')));
    // Both requests must be out before a reply is released; calls are indexed in the order they
    // were asked, so 1 is the Approved tab.
    await repliesActedOn();
    held.calls[1].reply(page([2]));
    // The older answer comes last on purpose: without the check for outdated answers the list
    // would end as [1].
    held.calls[0].reply(page([1]));
    await repliesActedOn();
    expect(ids(holder.state)).toEqual([2]);
  });

  it('drops a further page that was asked before a new first page', async () => {
    const { held, holder } = heldBloc();
    holder.add(new GetClaimRequestListData(filter('Pending')));
    await repliesActedOn();
    // Fifteen rows make a full page. A shorter one would rule out a further page, and the call
    // indexes below would shift.
    held.calls[0].reply(page(Array.from({ length: 15 }, (_, i) => i + 1)));
    await repliesActedOn();
    holder.add(new GetClaimRequestListDataMore(filter('Pending')));
    // Call 1 is the further page of the old filter and call 2 the first page of the new one.
    holder.add(new GetClaimRequestListData(filter('Pending', { kindFilter: '1' })));
    await repliesActedOn();
    held.calls[2].reply(page([99]));
    await repliesActedOn();
    // Row 16 belongs to the old filter; were it accepted, it would turn up in the new filter's
    // list.
    held.calls[1].reply(page([16]));
    await repliesActedOn();
    expect(ids(holder.state)).toEqual([99]);
  });
});

/**
 * A complete set of form fields; a test overrides just the ones it is about.
 */
const claim = (more: Partial<ClaimFields> = {}): ClaimFields => ({
  claimDate: '2024-03-05',
  requestType: 1,
  claimType: 0,
  labelId: 'LBL-001',
  reason: 'Taxi',
  languageStatus: 0,
  value: '1500',
  employeeId: null,
  ...more,
});

describe('ClaimRequestListBloc save and update: answer to state', () => {
  // Leaves the `returnMsg` key out entirely when no text is given, which is the case that ends in
  // the text "null".
  const answer = (statusColor: unknown, returnMsg?: string) => JSON.stringify({ data: { statusColor, ...(returnMsg === undefined ? {} : { returnMsg }) } });
  it.each([
    { name: 'statusColor 1 saves', body: answer(1, 'ok'), expected: () => new ClaimSaveSuccessState(tr('saveSuccess')) },
    { name: 'statusColor 2 shows the server text', body: answer(2, 'Balance too short'), expected: () => new ClaimSaveWarningState('Balance too short') },
    { name: 'statusColor 2 without a text shows "null"', body: answer(2), expected: () => new ClaimSaveWarningState('null') },
    { name: 'statusColor 3 fails', body: answer(3, 'x'), expected: () => new ClaimSaveErrorState(tr('saveFail')) },
    { name: 'statusColor 0 fails', body: answer(0, 'x'), expected: () => new ClaimSaveErrorState(tr('saveFail')) },
    { name: 'an answer without "data" fails', body: '{"returnMsg":"x"}', expected: () => new ClaimSaveErrorState(tr('saveFail')) },
    { name: 'a status 500 ("false") fails', status: 500, body: 'boom', expected: () => new ClaimSaveErrorState(tr('saveFail')) },
    { name: 'a 400 (its error text) fails', status: 400, body: '{"error":"x","error_description":"Closed"}', expected: () => new ClaimSaveErrorState(tr('saveFail')) },
  ])('$name', async ({ status, body, expected }) => {
    // Rows of the table without a status stand for a normal 200 reply whose body alone decides the
    // outcome.
    session.server.faults.add({ path: SAVE, status: status ?? 200, body });
    await blocTest({
      build: bloc,
      act: (holder) => holder.add(new SaveClaimRequestClaimEvent(claim(), '2024-03-07')),
      until: (state) => !(state instanceof ClaimSaveLoading),
      expect: [new ClaimSaveLoading(), expected()],
    });
  });

  it('a new claim reaches the server with its nine keys; a full leave with ClaimType 2, an empty value and no label', async () => {
    for (const [fields, end] of [
      [claim(), '2024-03-07'],
      [claim({ requestType: 0, claimType: 2, labelId: null, value: '', reason: 'Off' }), '2024-03-05'],
    ] as const) {
      // A new holder for each claim: a reused one would still be in the success state of the
      // first, and the wait below would end before the second request was answered.
      const holder = bloc();
      holder.add(new SaveClaimRequestClaimEvent(fields, end));
      await until(holder, (s) => s instanceof ClaimSaveSuccessState);
    }
    // An absent label or employee is sent as null and not left out, while an empty value stays an
    // empty string.
    expect(session.bodiesTo(SAVE)).toEqual([
      { ClaimDate: '2024-03-05', RequestType: 1, ClaimType: 0, ClaimToDate: '2024-03-07', LabelIDval: 'LBL-001', Reason: 'Taxi', LanguageStatus: 0, ClaimValue: '1500', EmployeeId: null },
      { ClaimDate: '2024-03-05', RequestType: 0, ClaimType: 2, ClaimToDate: '2024-03-05', LabelIDval: null, Reason: 'Off', LanguageStatus: 0, ClaimValue: '', EmployeeId: null },
    ]);
  });

  it('an update sends the claim number and "LabelID" with its nine keys, and the server keeps the change', async () => {
    const holder = bloc();
    holder.add(new UpdateClaimRequestClaimEvent(claim({ requestType: 0, claimType: 1, labelId: null, value: '', employeeId: 'VE1002' }), 5001));
    await until(holder, (s) => s instanceof ClaimSaveSuccessState);
    // Unlike a save, an update carries `ClaimRequestID` and no `ClaimToDate`, and the label's key
    // is `LabelID` instead of `LabelIDval`.
    expect(session.bodiesTo(UPDATE)).toEqual([
      { ClaimDate: '2024-03-05', RequestType: 0, ClaimType: 1, ClaimRequestID: 5001, LabelID: null, Reason: 'Taxi', LanguageStatus: 0, ClaimValue: '', EmployeeId: 'VE1002' },
    ]);
  });
});

/**
 * Resolves once the holder is in a matching state, including the one it is in already. The
 * condition must therefore be false for the state before the event, or the wait ends too early. It
 * never rejects: if no match comes, the test runs into its timeout.
 */
function until(holder: ClaimRequestListBloc, matches: (state: ClaimRequestListState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (matches(holder.state)) return resolve();
    // The listener calls `stop`, which is assigned only when `subscribe` returns, so this relies
    // on the listener not being called with a match during the subscription itself.
    const stop = holder.subscribe((state) => {
      if (!matches(state)) return;
      stop();
      resolve();
    });
  });
}

// The update is compared with written-out English texts, so using the save's keys for an update
// would fail here.
describe('ClaimRequestListBloc update: answer to state', () => {
  it.each([
    { name: 'statusColor 1 is updated', body: '{"data":{"statusColor":1,"returnMsg":"ok"}}', expected: () => new ClaimSaveSuccessState('Your request was updated.') },
    { name: 'statusColor 2 shows the server text', body: '{"data":{"statusColor":2,"returnMsg":"Balance too short"}}', expected: () => new ClaimSaveWarningState('Balance too short') },
    { name: 'statusColor 0 fails with the update text', body: '{"data":{"statusColor":0,"returnMsg":"x"}}', expected: () => new ClaimSaveErrorState('Your request could not be updated. Please try again.') },
    { name: '"false" fails with the update text', body: 'false', expected: () => new ClaimSaveErrorState('Your request could not be updated. Please try again.') },
  ])('$name', async ({ body, expected }) => {
    await blocTest({
      // The stub hands its body straight to the bloc, so "false" arrives just as a failed reply
      // does.
      build: () => new ClaimRequestListBloc({ updateClaimRequestForClaim: () => Promise.resolve(body) } as unknown as ClaimRequestListRepositoryImpl),
      act: (holder) => holder.add(new UpdateClaimRequestClaimEvent(claim(), 5001)),
      until: (state) => !(state instanceof ClaimSaveLoading),
      expect: [new ClaimSaveLoading(), expected()],
    });
  });
});

describe('ClaimRequestListBloc states as the list shows them', () => {
  // The total stays at 99 whatever the rows, so the case with an empty page shows that the end
  // comes from that page and not from the total.
  const page = (from: number, count: number) => JSON.stringify({ data: Array.from({ length: count }, (_, i) => ({ ClaimRequestID: from + i, Status: 'Pending' })), TotalRecord: 99 });
  /** A repository answering the listed pages in turn. */
  const scripted = (answers: string[]) => new ClaimRequestListBloc({ getClaimRequestList: () => Promise.resolve(answers.shift() ?? 'false') } as unknown as ClaimRequestListRepositoryImpl);
  // Reduces a state to its phase, row count and `canLoadMore`, the form in which the table lists
  // its expectations.
  const shown = (state: ClaimRequestListState) => [listPhaseOf(state), state.rows.length, state.canLoadMore];

  // Each entry holds a name, the replies in order, the events to add and the expected states.
  // Three full pages give 15, 30 and 45 rows, and each loaded state contains all rows so far.
  it.each<[string, string[], ('first' | 'more')[], unknown[][]]>([
    [
      'every further full page is shown with the rows so far',
      [page(1, 15), page(16, 15), page(31, 15)],
      ['first', 'more', 'more'],
      [['loading', 0, false], ['loaded', 15, true], ['loaded', 30, true], ['loaded', 45, true]],
    ],
    ['an empty further page ends the list', [page(1, 15), page(0, 0)], ['first', 'more'], [['loading', 0, false], ['loaded', 15, true], ['ended', 15, false]]],
    ['a failed first page', ['false'], ['first'], [['loading', 0, false], ['failedFirst', 0, false]]],
    ['a failed further page keeps the rows and offers no further page meanwhile', [page(1, 15), 'false'], ['first', 'more'], [['loading', 0, false], ['loaded', 15, true], ['failedMore', 15, false]]],
  ])('%s', async (_name, answers, taps, expected) => {
    // The stub takes answers off the front of its array, so it gets a copy and the table stays
    // unchanged.
    const holder = scripted([...answers]);
    const states: ClaimRequestListState[] = [];
    holder.subscribe((state) => states.push(state));
    for (const tap of taps) {
      holder.add(tap === 'first' ? new GetClaimRequestListData(filter('Pending')) : new GetClaimRequestListDataMore(filter('Pending')));
      // Every reply is acted on before the next event, so a further page is asked only after the
      // one before it is in.
      await repliesActedOn();
    }
    await holder.close();
    expect(states.map(shown)).toEqual(expected);
  });

  it('a save in progress shows the list as loading', () => {
    // Save states match none of the list classes, so even a failed save maps to loading.
    expect([listPhaseOf(new ClaimSaveLoading()), listPhaseOf(new ClaimSaveErrorState('x'))]).toEqual(['loading', 'loading']);
  });
});
