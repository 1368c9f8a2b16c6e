import { useBlocState } from '../../../lib/bloc/react';
import { CircleText } from '../../../widgets/circle_text';
import { DsAppproverListBloc, DsAppproverListFail, DsAppproverListSuccess } from '../bloc/ds_appprover_list_bloc';
import { SwapReadOnly } from '../../duty_swap_approve/widgets/swap_detail_parts';

/** The leaders' state: the status of the level that speaks for them and who gave it. */
export function LeaderState() {
  const state = useBlocState(DsAppproverListBloc);
  if (state instanceof DsAppproverListFail) return null;
  if (!(state instanceof DsAppproverListSuccess)) return <span className="swap-form__shift-placeholder swap-detail__shimmer--tile" aria-busy="true" />;
  const status = state.entry.status ?? '';
  return (
    <div className="swap-detail__leader" data-testid="duty_swapped_detail.leaders">
      <CircleText status={status} />
      <span>{`${status} by ${state.entry.approver ?? ''}`}</span>
    </div>
  );
}

/** The leader entry: who decided and his remark. */
export function LeaderEntry() {
  const state = useBlocState(DsAppproverListBloc);
  if (state instanceof DsAppproverListFail) return null;
  if (!(state instanceof DsAppproverListSuccess)) return <span className="swap-form__shift-placeholder swap-detail__shimmer--tile" aria-busy="true" />;
  return (
    <>
      <SwapReadOnly labelKey="approver" text={state.entry.approver ?? ''} testId="duty_swapped_detail.leader" />
      <SwapReadOnly labelKey="Approver Remark" text={state.entry.remark ?? ''} testId="duty_swapped_detail.leader_remark" />
    </>
  );
}
