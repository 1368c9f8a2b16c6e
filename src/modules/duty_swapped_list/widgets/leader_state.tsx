import { useBlocState } from '../../../lib/bloc/react';
import { CircleText } from '../../../widgets/circle_text';
import { ChainStatus, useChainRows } from '../../../kit/approvals/chain/chain_status';
import { ChainFailed } from '../../../kit/approvals/chain/chain_holder';
import { DsAppproverListBloc, leadingLevel } from '../bloc/ds_appprover_list_bloc';
import { SwapReadOnly } from '../../../kit/swaps/widgets/swap_detail_parts';

const shimmer = <span className="swap-form__shift-placeholder swap-detail__shimmer--tile" aria-busy="true" />;

/** The leaders' state: the status of the level that speaks for them and who gave it; a failed lookup offers to ask again. */
export function LeaderState() {
  return (
    <ChainStatus holder={DsAppproverListBloc} busy={shimmer} testId="duty_swapped_detail.leaders" layout="inline" failedKey="leadersLoadFailed">
      {(levels) => {
        const leader = leadingLevel(levels);
        if (!leader) return null;
        const status = leader.status ?? '';
        return (
          <div className="swap-detail__leader" data-testid="duty_swapped_detail.leaders">
            <CircleText status={status} />
            <span>{`${status} by ${leader.approver ?? ''}`}</span>
          </div>
        );
      }}
    </ChainStatus>
  );
}

/** The leader entry: who decided and his remark; nothing when the lookup failed, whose retry stands above. */
export function LeaderEntry() {
  const levels = useChainRows(DsAppproverListBloc);
  const failed = useBlocState(DsAppproverListBloc) instanceof ChainFailed;
  if (failed) return null;
  if (!levels) return shimmer;
  const leader = leadingLevel(levels);
  if (!leader) return null;
  return (
    <>
      <SwapReadOnly labelKey="approver" text={leader.approver ?? ''} testId="duty_swapped_detail.leader" />
      <SwapReadOnly labelKey="Approver Remark" text={leader.remark ?? ''} testId="duty_swapped_detail.leader_remark" />
    </>
  );
}
