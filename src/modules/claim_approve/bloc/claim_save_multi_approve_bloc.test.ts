/*
 * Drives the decision bloc with repositories whose replies the test rejects or holds back, then
 * compares the exact run of states and calls. The helper subscribes before an event is added, so
 * the recorded list begins with the loading state. Each check comes after repliesActedOn, because
 * the handler works asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { HeldReplies, repliesActedOn } from '../../../test/holders';
import { englishTextsPerFile } from '../../../test/translations';
import type { ClaimApproveRepositoryImpl } from '../repositories/claim_approve_repository';
import {
  ClaimSaveMultiApproveBloc,
  ClaimSaveMultipleApproveData,
  ClaimSaveMultipleApproveError,
  ClaimSaveMultipleApproveLoading,
  Decision,
  SaveMultipleApproveEventTap,
  type ClaimSaveMultiApproveState,
} from './claim_save_multi_approve_bloc';

englishTextsPerFile();
/**
 * A statusColor of 1 makes the bloc show its own translated text, so "Approved." must not turn up
 * in the states.
 */
const success = JSON.stringify({ data: { statusColor: 1, returnMsg: 'Approved.' } });

function recorded(repository: Pick<ClaimApproveRepositoryImpl, 'saveMultipleApprove'>) {
  const holder = new ClaimSaveMultiApproveBloc(repository as ClaimApproveRepositoryImpl);
  const states: ClaimSaveMultiApproveState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, states };
}

describe('ClaimSaveMultiApproveBloc on a repository the test controls', () => {
  it.each([Decision.approve, Decision.reject])('a decision %i whose call throws fails with "Fail"', async (decision) => {
    const { holder, states } = recorded({ saveMultipleApprove: () => Promise.reject(new Error('offline')) });
    holder.add(new SaveMultipleApproveEventTap([{ ClaimRequestID: 7 }], decision));
    await repliesActedOn();
    // toStrictEqual compares classes as well as fields; these states differ mainly by class, which
    // toEqual would overlook.
    expect(states).toStrictEqual([new ClaimSaveMultipleApproveLoading(), new ClaimSaveMultipleApproveError('Fail')]);
  });

  it('a tap while the decision is on its way is dropped; once answered, the next tap is sent', async () => {
    const replies = new HeldReplies();
    const { holder, states } = recorded({ saveMultipleApprove: replies.answer });
    holder.add(new SaveMultipleApproveEventTap([{ ClaimRequestID: 1 }], Decision.approve));
    // Added before the first call is answered, so it is dropped and only claim 1 reaches the
    // repository.
    holder.add(new SaveMultipleApproveEventTap([{ ClaimRequestID: 2 }], Decision.reject));
    await repliesActedOn();
    expect(replies.calls.map((call) => call.args)).toEqual([[Decision.approve, [{ ClaimRequestID: 1 }]]]);
    replies.calls[0].reply(success);
    await repliesActedOn();
    // One loading state, not two: the dropped tap left no trace.
    expect(states).toStrictEqual([new ClaimSaveMultipleApproveLoading(), new ClaimSaveMultipleApproveData(tr('approveSuccess'))]);
    // The same decision that was dropped above now goes out, since the first handler has finished.
    holder.add(new SaveMultipleApproveEventTap([{ ClaimRequestID: 2 }], Decision.reject));
    await repliesActedOn();
    expect(replies.calls.map((call) => call.args[0])).toEqual([Decision.approve, Decision.reject]);
  });
});
