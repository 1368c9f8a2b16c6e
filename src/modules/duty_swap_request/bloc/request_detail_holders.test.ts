/*
 * Runs the detail, update and withdrawal blocs with their real repositories against a demo server.
 * The cases check the states emitted and the exact bodies sent. Most replies come from the
 * server's own fixture; where a case needs another wording or status, a fault replaces the reply
 * on that path.
 */
import { describe, expect, it } from 'vitest';
import { requestRow } from '../../../../server/families/roster/swap_run';
import { swapRequesterData } from '../../../../server/fixtures/roster';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { DutySwapListModel } from '../../../kit/swaps/models/duty_swap_list_model';
import { DeleteDutySwapRepoImpl, DutySwapRepoImpl, UpdateDutySwapRepoImpl, type DutySwapFields } from '../../../kit/swaps/request_repositories/duty_swap_request_repositories';
import { GetDutyswapRequestDetailBloc, GetRequestDetail, GetRequestDetailFail, GetRequestDetailLoading, GetRequestSuccess } from './get_dutyswap_request_detail_bloc';
import {
  DeleteDutySwapBloc,
  DeleteDutySwapFail,
  DeleteDutySwapLoadnig,
  DeleteDutySwapSuccess,
  DutySwapUpdateBloc,
  DutySwapUpdateFail,
  DutySwapUpdateLoading,
  DutySwapUpdateSuccess,
  TapDeleteDutySwapEvent,
  TapDutySwapUpdateEvent,
  type DeleteDutySwapState,
  type DutySwapUpdateState,
} from './request_change_blocs';

const session = demoSessionPerTest({ scenario: 'swap-requester', token: 'demo-token-employee' });
const DETAIL = 'api/DutySwap/GetDutySwapRequestDetail';
const UPDATE = 'api/DutySwap/UpdateDutySwapRequest';
const WITHDRAW = 'api/DutySwap/WithdrawDutySwapRequest';

/**
 * The first fixture swap, put through JSON and the model's decoder so that it equals what the bloc
 * reads from a reply.
 */
const pending = DutySwapListModel.fromJson(decodeObject(JSON.stringify(requestRow(swapRequesterData().swaps[0]))));

describe('the request detail', () => {
  it('shows the list\'s row without asking', async () => {
    await blocTest({
      build: () => new GetDutyswapRequestDetailBloc(new DutySwapRepoImpl(new ApiService())),
      // With no identifier and a row in hand, the row itself must become the record.
      act: (holder) => holder.add(new GetRequestDetail(null, pending)),
      expect: [new GetRequestDetailLoading(), new GetRequestSuccess(pending)],
      // The empty request list is the real point here, since the same two states would also appear
      // after a fetch.
      verify: () => expect(session.requestsTo(DETAIL)).toEqual([]),
    });
  });

  // Both cases send a request; they differ in the reply. "DS501" finds the fixture's first swap,
  // while "DS999" gives an empty list, which counts as a failure rather than an empty record.
  it.each([
    ['fetches the first row by identifier', 'DS501', new GetRequestSuccess(pending)],
    ['an unknown identifier gives no rows and fails', 'DS999', new GetRequestDetailFail()],
  ])('%s', async (_name, id, last) => {
    await blocTest({
      build: () => new GetDutyswapRequestDetailBloc(new DutySwapRepoImpl(new ApiService())),
      act: (holder) => holder.add(new GetRequestDetail(id, null)),
      // Loading is not the end: the run goes on until the first state of another kind, which is
      // the outcome.
      until: (state) => !(state instanceof GetRequestDetailLoading),
      expect: [new GetRequestDetailLoading(), last],
      verify: () => expect(session.bodiesTo(DETAIL)).toEqual([{ DutySwapID: id }]),
    });
  });
});

/**
 * Every value that varies is distinct where it can be, such as shifts 1 and 2 and two different
 * dates, so a swapped field would show in the body below.
 */
const fields: DutySwapFields = {
  date: '2025-01-10',
  requesterShiftId: 1,
  languageStatus: 0,
  reason: 'Family visit',
  requestType: 0,
  approverVal: 'VE1002',
  substituteDate: '2025-01-11',
  substituteShiftId: 2,
};

describe('updating and withdrawing a request', () => {
  // A missing body means that no fault is set and the demo server gives its own "Success". The two
  // lookalikes check that the comparison respects letter case and doesn't accept a word merely
  // containing "success".
  it.each<[string, string | undefined, DutySwapUpdateState]>([
    ['"Success" is done', undefined, new DutySwapUpdateSuccess()],
    ['"success" is not', '{"data":{"message":"success"}}', new DutySwapUpdateFail('success')],
    ['"Unsuccessful" is not', '{"data":{"message":"Unsuccessful"}}', new DutySwapUpdateFail('Unsuccessful')],
  ])('update: %s', async (_name, body, last) => {
    if (body) session.server.faults.add({ path: UPDATE, body });
    await blocTest({
      build: () => new DutySwapUpdateBloc(new UpdateDutySwapRepoImpl(new ApiService())),
      act: (holder) => holder.add(new TapDutySwapUpdateEvent(501, fields)),
      until: (state) => !(state instanceof DutySwapUpdateLoading),
      expect: [new DutySwapUpdateLoading(), last],
      // The whole body is compared, including the three approver values that have no counterpart
      // in the form's fields: a fixed date and two zeros. The identifier comes from the event, not
      // from the fields.
      verify: () => expect(session.bodiesTo(UPDATE)).toEqual([
        {
          Date: '2025-01-10',
          SubstituteDutySwapDate: '2025-01-11',
          RequesterShiftID: 1,
          ApproverSubstituteDutySwapDate: '0001-01-01T00:00:00',
          ApproverSubstituteShiftID: 0,
          SubstituteShiftID: 2,
          ApproverID: 'VE1002',
          RequestType: 0,
          Reason: 'Family visit',
          DutySwapID: 501,
          LanguageStatus: 0,
          ApproverShiftID: 0,
        },
      ]),
    });
  });

  // Request 501 can be withdrawn and 503 is already decided, so the server refuses it with its own
  // sentence. A status of 500 reaches the bloc as the text "false", which becomes the failure
  // message.
  it.each<[string, number, { status?: number; body: string } | undefined, DeleteDutySwapState]>([
    ['"SUCCESS" is done', 501, { body: '{"data":{"message":"SUCCESS"}}' }, new DeleteDutySwapSuccess('SUCCESS')],
    ['"Success" is done', 501, undefined, new DeleteDutySwapSuccess('Success')],
    ['"Unsuccessful" is not', 501, { body: '{"data":{"message":"Unsuccessful"}}' }, new DeleteDutySwapFail('Unsuccessful')],
    ['a decided request is refused with the server\'s text', 503, undefined, new DeleteDutySwapFail('Only a pending swap can change.')],
    ['a 500', 501, { status: 500, body: '' }, new DeleteDutySwapFail('false')],
  ])('withdraw: %s', async (_name, id, fault, last) => {
    // Only the cases with a fault override the reply; a fault without a status changes just the
    // body.
    if (fault) session.server.faults.add({ path: WITHDRAW, ...fault });
    await blocTest({
      build: () => new DeleteDutySwapBloc(new DeleteDutySwapRepoImpl(new ApiService())),
      act: (holder) => holder.add(new TapDeleteDutySwapEvent(id, 1)),
      until: (state) => !(state instanceof DeleteDutySwapLoadnig),
      expect: [new DeleteDutySwapLoadnig(), last],
      // One body is expected in every case, refused or not, because the bloc sends first and
      // judges only the answer. The language status 1 comes unchanged from the event.
      verify: () => expect(session.bodiesTo(WITHDRAW)).toEqual([{ DutySwapID: id, LanguageStatus: 1 }]),
    });
  });
});
