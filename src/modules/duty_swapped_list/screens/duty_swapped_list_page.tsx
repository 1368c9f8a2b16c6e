/*
 * Shows the leaders' swaps by month and status, with the photos of both people in each row. The
 * month hook holds the selection and calls back to load the list; every non-empty success then
 * triggers two photo requests, one for requesters and one for approvers. Photos arrive in their
 * own blocs, so rows appear first and are drawn again when the maps fill.
 */
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { ClaimGetEmployeeImage } from '../../../kit/photos/claim_approve_list_employee_image_bloc';
import { DutySwapGetImageForApproverBloc, DutySwapGetImageForRequesterBloc } from '../../../kit/photos/swap_photo_loaders';
import { SwapMonthListFrame } from '../../../kit/swaps/widgets/swap_month_list_frame';
import { useSwapMonthList } from '../../../kit/swaps/widgets/use_swap_month_list';
import { DutySwappedListBloc, DutySwappedListSuccess, TapDutySwappedListEvent, TapDutySwappedListEventMore } from '../bloc/duty_swapped_list_bloc';
import { DutySwappedListArgument, type DutySwappedDataModel } from '../../../kit/swaps/models/duty_swapped_list_model';
import { DutySwappedRow } from '../widgets/duty_swapped_row';

/**
 * A row without an id and a photo that hasn't arrived both give undefined, so the row treats them
 * alike.
 */
const photoOf = (photos: ReadonlyMap<string, string>, val: string | null) => (val === null ? undefined : photos.get(val));

/** The swaps awaiting or past the leaders' final decision. */
export function DutySwappedListPage() {
  const bloc = useBloc(DutySwappedListBloc);
  const requesterPhotosBloc = useBloc(DutySwapGetImageForRequesterBloc);
  const approverPhotosBloc = useBloc(DutySwapGetImageForApproverBloc);
  const state = useBlocState(DutySwappedListBloc);
  const requesterPhotos = useBlocState(DutySwapGetImageForRequesterBloc).photos;
  const approverPhotos = useBlocState(DutySwapGetImageForApproverBloc).photos;
  // `monthText` and `status` from here also go into the load-more event, which keeps further pages
  // on the same selection as the first.
  const { month, status, monthText, load, open } = useSwapMonthList((text, tab) => bloc.add(new TapDutySwappedListEvent(text, tab)));

  return (
    <>
      <BlocListener
        type={DutySwappedListBloc}
        listener={(next) => {
          // Skips the photo requests when there is nobody to ask for.
          if (!(next instanceof DutySwappedListSuccess) || next.rows.length === 0) return;
          requesterPhotosBloc.add(new ClaimGetEmployeeImage(next.rows));
          // The approver's id is wrapped as `val`, the field the rows themselves offer for
          // requesters; the lookup while drawing must use the same id, here `approverId`.
          approverPhotosBloc.add(new ClaimGetEmployeeImage(next.rows.map((row) => ({ val: row.approverId }))));
        }}
      />
      <SwapMonthListFrame<DutySwappedDataModel>
        titleKey="DutySwapped List"
        testId="duty_swapped"
        month={month}
        status={status}
        state={state}
        rowKey={(row) => row.dutySwapIdVal ?? row.dutySwapId ?? ''}
        renderRow={(row, index) => (
          <DutySwappedRow
            row={row}
            index={index}
            requesterPhoto={photoOf(requesterPhotos, row.val)}
            approverPhoto={photoOf(approverPhotos, row.approverId)}
            onOpen={() => void open('dutySwappedListDetail', new DutySwappedListArgument(null, row))}
          />
        )}
        onLoad={load}
        onLoadMore={() => bloc.add(new TapDutySwappedListEventMore(monthText, status))}
      />
    </>
  );
}
