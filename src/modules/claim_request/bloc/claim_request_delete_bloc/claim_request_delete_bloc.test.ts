/*
 * Runs the delete bloc against the demo server and checks the two states each answer leads to:
 * loading, then the outcome. Cases without a fault get the demo server's own reply, while the
 * others have a fault injected on the delete path before the event is added. The request body is
 * checked in each case as well.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../../../i18n/i18n';
import { blocTest } from '../../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { englishTextsPerFile } from '../../../../test/translations';
import { ApiService } from '../../../../utils/services/api_service';
import { ClaimRequestListRepositoryImpl } from '../../../../kit/claims/claim_request_list_repository';
import {
  ClaimDeleteErrorState,
  ClaimDeleteLoading,
  ClaimDeleteSuccessState,
  ClaimDeleteWarningState,
  ClaimRequestDeleteBloc,
  DeleteClaimRequestList,
} from './claim_request_delete_bloc';

const session = demoSessionPerTest({ scenario: 'claims-employee', token: 'demo-token-approver' });
englishTextsPerFile();
const DELETE = 'api/ClaimRequest/DeleteClaimRequest';

describe('ClaimRequestDeleteBloc', () => {
  it.each([
    { name: 'a pending claim is deleted', id: 5001, expected: () => new ClaimDeleteSuccessState(tr('deleteSuccess')) },
    { name: 'a decided claim: the server text in the error state', id: 5003, expected: () => new ClaimDeleteErrorState('A decided claim cannot be deleted.') },
    { name: 'statusColor 2: the warning with the own failure text', id: 5001, fault: { body: '{"data":{"returnMsg":"x","statusColor":2}}' }, expected: () => new ClaimDeleteWarningState(tr('deleteFail')) },
    { name: '"false": the warning', id: 5001, fault: { status: 500, body: '' }, expected: () => new ClaimDeleteWarningState(tr('deleteFail')) },
    { name: 'a 400 text: the warning', id: 5001, fault: { status: 400, body: '{"error":"x","error_description":"No"}' }, expected: () => new ClaimDeleteWarningState(tr('deleteFail')) },
  ])('$name', async ({ id, fault, expected }) => {
    // The fault has to be in place before blocTest adds the event, or the real answer would come
    // back.
    if (fault) session.server.faults.add({ path: DELETE, ...fault });
    await blocTest({
      build: () => new ClaimRequestDeleteBloc(new ClaimRequestListRepositoryImpl(new ApiService())),
      act: (holder) => holder.add(new DeleteClaimRequestList(id, 1)),
      // Loading is passed over, so the run ends at the outcome that follows it.
      until: (state) => !(state instanceof ClaimDeleteLoading),
      expect: [new ClaimDeleteLoading(), expected()],
      // Exactly one request is expected, also after a failure: the bloc does not retry by itself.
      verify: () => expect(session.bodiesTo(DELETE)).toEqual([{ ClaimRequestID: id, LanguageStatus: 1 }]),
    });
  });
});
