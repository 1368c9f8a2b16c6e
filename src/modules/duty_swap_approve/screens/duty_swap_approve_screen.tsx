/*
 * Shows the swap requests awaiting the user's decision as a colleague, month by month and filtered
 * by status tab. The month hook turns a chosen month and tab into a list event, and the list
 * bloc's state feeds the shared frame that draws the rows. When a success with rows arrives, the
 * listener asks the photo bloc for the requesters' pictures, which reach the rows later through a
 * second subscription.
 */
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { ClaimGetEmployeeImage } from '../../../kit/photos/claim_approve_list_employee_image_bloc';
import { swapStatusColor } from '../../../kit/swaps/models/swap_colors';
import { SwapPersonRow } from '../../../kit/swaps/duty_swap_row';
import { DutySwapApproveListBloc, DutySwapApproveListSuccess, TapDutySwapApproveListEvent, TapDutySwapApproveListEventMore } from '../bloc/duty_swap_approve_list_bloc';
import { GetDutySwapApproveEmployeeImageBloc } from '../../../kit/photos/swap_photo_loaders';
import { DutySwapApproveArgument, type DutySwapApproveModel } from '../../../kit/swaps/approve_models/duty_swap_approve_list_model';
import { colleagueDecisionText } from '../../../kit/swaps/approve_models/swap_month';
import { SwapMonthListFrame } from '../../../kit/swaps/widgets/swap_month_list_frame';
import { useSwapMonthList } from '../../../kit/swaps/widgets/use_swap_month_list';

/** The swap requests addressed to the signed-in user as the colleague asked to take over. */
export function DutySwapApprove() {
  const bloc = useBloc(DutySwapApproveListBloc);
  const photosBloc = useBloc(GetDutySwapApproveEmployeeImageBloc);
  const state = useBlocState(DutySwapApproveListBloc);
  const photos = useBlocState(GetDutySwapApproveEmployeeImageBloc).photos;
  // The callback takes the month's text first and the tab second, the same order the further-page
  // event below uses.
  const { month, status, monthText, load, open } = useSwapMonthList((text, tab) => bloc.add(new TapDutySwapApproveListEvent(text, tab)));

  return (
    <>
      <BlocListener
        type={DutySwapApproveListBloc}
        listener={(next) => {
          // An empty success sends no photo event. The requester's identifier is what the photos
          // are asked by, and each row looks its picture up under the same identifier, so a row
          // without one is drawn without a photo.
          if (next instanceof DutySwapApproveListSuccess && next.rows.length > 0) photosBloc.add(new ClaimGetEmployeeImage(next.rows.map((row) => ({ val: row.requesterId }))));
        }}
      />
      <SwapMonthListFrame<DutySwapApproveModel>
        titleKey="DutySwap Approve"
        testId="duty_swap_approve"
        month={month}
        status={status}
        state={state}
        rowKey={(row) => row.dutySwapIdVal ?? row.dutySwapId ?? ''}
        renderRow={(row, index) => (
          <SwapPersonRow
            status={colleagueDecisionText(row.isApprove)}
            photo={row.requesterId === null ? undefined : photos.get(row.requesterId)}
            ringColor={row.requesterShiftColor}
            name={row.requesterName}
            detail={row.requesterDesignation}
            date={row.dutySwapDate}
            dateColor={swapStatusColor(row.approveStatus)}
            testId="duty_swap_approve"
            index={index}
            onOpen={() => void open('dutySwapApproveDetail', new DutySwapApproveArgument(null, row))}
          />
        )}
        onLoad={load}
        onLoadMore={() => bloc.add(new TapDutySwapApproveListEventMore(monthText, status))}
      />
    </>
  );
}
