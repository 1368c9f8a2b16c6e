import { tr } from '../../../i18n/i18n';
import { useBloc } from '../../../lib/bloc/react';
import { FailedView } from '../../../widgets/failed_view';
import { GetAllApproverBloc, type GetAllApproverFail } from './approval_chain_bloc';

/** The approval chain could not be read: the message, and a retry that asks for the same chain, in the status row's place. */
export function ChainFailed({ failure, testId }: { failure: GetAllApproverFail; testId: string }) {
  const chain = useBloc(GetAllApproverBloc);
  return (
    <FailedView message={tr('overtimeApproversFailed')} onRetry={() => chain.add(failure.request)} testId={testId} layout="line" />
  );
}
