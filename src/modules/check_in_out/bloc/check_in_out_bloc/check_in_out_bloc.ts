import { Bloc } from '../../../../lib/bloc/bloc';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import { LogStorage } from '../../../../config/local_storage/log_storage';
import { requiredRows } from '../../../../models/required_rows';
import { panelOpenAfterDrag } from '../../../../kit/check_in/check_in_rules';
import { ShiftInfoModel } from '../../models/shift_info_model';
import type { CheckInOutRepository } from '../../repositories/check_in_out_repository';
import { DragPanel, GetShiftDataList, SelectDate, SelectShiftEvent, type CheckInOutEvent } from './check_in_out_event';
import {
  CheckInOutInitial,
  DateSelected,
  PanelDraggedState,
  ShiftDataFailed,
  ShiftDataLoaded,
  ShiftDataRefreshFailed,
  ShiftSelectedState,
  type CheckInOutState,
} from './check_in_out_state';

/**
 * The check-in page's panel, day and shift-label states, and on the shift screen the shift list.
 * A shift list that cannot be read is `ShiftDataFailed`, unless a list is already shown, which a failed
 * pull-down keeps as `ShiftDataRefreshFailed`; either way the failure is logged, not raised.
 * Only the latest load's answer is shown.
 */
export class CheckInOutBloc extends Bloc<CheckInOutEvent, CheckInOutState> {
  private shiftLoads = 0;

  constructor(private readonly repository: CheckInOutRepository) {
    super(new CheckInOutInitial());
    this.on(GetShiftDataList, async (_event, emit) => {
      const load = ++this.shiftLoads;
      try {
        const rows = requiredRows(decodeObject(await this.repository.getShiftDataList()), 'data');
        if (load === this.shiftLoads) emit(new ShiftDataLoaded(rows.map((row) => ShiftInfoModel.fromJson(row)), load));
      } catch (error) {
        if (load === this.shiftLoads) emit(this.state instanceof ShiftDataLoaded ? new ShiftDataRefreshFailed(this.state.data, load) : new ShiftDataFailed(load));
        // A reply that cannot be read is a failure shown on the page and logged; anything else is a fault in the code.
        if (!(error instanceof ReplyError)) throw error;
        void LogStorage.instance.writeErrorLog(error);
      }
    });
    this.on(SelectShiftEvent, (event, emit) => emit(new ShiftSelectedState(event.shiftIDVal, event.description)));
    this.on(SelectDate, (event, emit) => emit(new DateSelected(event.date)));
    this.on(DragPanel, (event, emit) =>
      emit(
        new PanelDraggedState(
          event.isDraggable,
          panelOpenAfterDrag(event.isDraggable, event.isOpen, event.isBLEButtonChecked !== undefined),
        ),
      ),
    );
  }
}
