import { useBlocState } from '../../../lib/bloc/react';
import { tr } from '../../../i18n/i18n';
import { CircleText } from '../../../widgets/circle_text';
import { FailedView } from '../../../widgets/failed_view';
import { DsAppproverListBloc, DsAppproverListFail, DsAppproverListNone, DsAppproverListSuccess } from '../bloc/ds_appprover_list_bloc';
import { SwapReadOnly } from '../../../kit/swaps/widgets/swap_detail_parts';

/** The leaders' state: the status of the level that speaks for them and who gave it; a failed lookup offers to ask again. */
export function LeaderState({ onRetry }: { onRetry: () => void }) {
  const state = useBlocState(DsAppproverListBloc);
  if (state instanceof DsAppproverListFail) return <FailedView message={tr('leadersLoadFailed')} onRetry={onRetry} testId="duty_swapped_detail.leaders" layout="inline" />;
  if (state instanceof DsAppproverListNone) return null;
  if (!(state instanceof DsAppproverListSuccess)) return <span className="swap-form__shift-placeholder swap-detail__shimmer--tile" aria-busy="true" />;
  const status = state.entry.status ?? '';
  return (
    <div className="swap-detail__leader" data-testid="duty_swapped_detail.leaders">
      <CircleText status={status} />
      <span>{`${status} by ${state.entry.approver ?? ''}`}</span>
    </div>
  );
}

/** The leader entry: who decided and his remark; nothing when the lookup failed, whose retry stands above. */
export function LeaderEntry() {
  const state = useBlocState(DsAppproverListBloc);
  if (state instanceof DsAppproverListFail || state instanceof DsAppproverListNone) return null;
  if (!(state instanceof DsAppproverListSuccess)) return <span className="swap-form__shift-placeholder swap-detail__shimmer--tile" aria-busy="true" />;
  return (
    <>
      <SwapReadOnly labelKey="approver" text={state.entry.approver ?? ''} testId="duty_swapped_detail.leader" />
      <SwapReadOnly labelKey="Approver Remark" text={state.entry.remark ?? ''} testId="duty_swapped_detail.leader_remark" />
    </>
  );
}
