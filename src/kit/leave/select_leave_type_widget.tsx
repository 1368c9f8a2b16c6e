import { useRef, useState } from 'react';
import { tr } from '../../i18n/i18n';
import { useBloc, useBlocState, BlocListener } from '../../lib/bloc/react';
import {
  ChangeLeaveIDState,
  LeaveCountByShiftBloc,
  LeaveCountByShiftError,
  LeaveCountByShiftFail,
  LeaveCountByShiftLoading,
  LeaveCountByShiftSuccess,
  SelectLeaveTypeEvent,
  type LeaveCountByShiftState,
} from './leave_count_by_shift_bloc/leave_count_by_shift_bloc';
import { DialogActions } from '../../utils/services/dialog_service';
import { FailedView } from '../../widgets/failed_view';
import { useOnce } from '../../lib/use_once';
import './select_leave_type_widget.css';

/** The option texts of the selector, by position; fixed texts, not translation keys. */
export const leaveTypeOptions = ['Morning Leave', 'Evening Leave', 'Full Day Leave'] as const;
const FULL_DAY_LEAVE = leaveTypeOptions[2];

export enum LeaveType {
  morningLeave,
  eveningLeave,
  fullDayLeave,
}

interface Shown {
  halfDays: boolean;
  options: readonly string[];
  selected: LeaveType | null;
  /** The last answer was a failure: no options are known for the dates asked. */
  failed: boolean;
}

/** The option a day part selects, or null when the options have none for it. */
function positionOf(halfDays: boolean, dayPart: number): LeaveType | null {
  if (halfDays) return dayPart >= 0 && dayPart <= 2 ? (dayPart as LeaveType) : null;
  return dayPart === 2 ? LeaveType.morningLeave : null;
}

const optionsOf = (answer: LeaveCountByShiftSuccess) => (answer.halfDaysAllowed ? leaveTypeOptions : [FULL_DAY_LEAVE]);

/** What a state shows by itself: the options of an answer, none after a failure; null for the states that show nothing new. */
function shownBy(state: LeaveCountByShiftState): Shown | null {
  if (state instanceof LeaveCountByShiftSuccess) {
    return { halfDays: state.halfDaysAllowed, options: optionsOf(state), selected: positionOf(state.halfDaysAllowed, state.leaveType), failed: false };
  }
  // The options of earlier dates do not hold for the ones that failed.
  if (state instanceof LeaveCountByShiftFail || state instanceof LeaveCountByShiftError) return { halfDays: false, options: [], selected: null, failed: true };
  return null;
}

export interface SelectLeaveTypeWidgetProps {
  /** The chosen leave type's id; 0 while none is chosen. */
  leaveId?: number;
  /** On the approval detail: whether the approver may change the request. */
  approverEdit?: boolean;
  /** False while the request is read-only. */
  enabled?: boolean;
  /** Asks the day kinds again; given, a failed answer shows its failure with a retry. */
  onRetry?: () => void;
}

/** The whole or half day choice of a leave, following the screen's `LeaveCountByShiftBloc`. */
export function SelectLeaveTypeWidget({ leaveId = 0, approverEdit, enabled = true, onRetry }: SelectLeaveTypeWidgetProps) {
  const bloc = useBloc(LeaveCountByShiftBloc);
  const state = useBlocState(LeaveCountByShiftBloc);
  const inputs = useRef({ approverEdit, enabled });
  const [keptLeaveId, setKeptLeaveId] = useState(leaveId);
  // Mounted after the answer came (the approval detail shows it once the edit right is known), it starts from that answer.
  const [atMount] = useState(() => bloc.state);
  const [shown, setShown] = useState<Shown>(() => shownBy(atMount) ?? { halfDays: false, options: [], selected: null, failed: false });

  const select = (halfDays: boolean, dayPart: number, options: readonly string[]) => {
    const selected = positionOf(halfDays, dayPart);
    setShown({ halfDays, options, selected, failed: false });
    if (selected !== null) bloc.add(new SelectLeaveTypeEvent(dayPart, options[selected]));
  };

  const onState = (next: LeaveCountByShiftState) => {
    if (next instanceof ChangeLeaveIDState) setKeptLeaveId(next.leaveId);
    if (next instanceof LeaveCountByShiftSuccess) select(next.halfDaysAllowed, next.leaveType, optionsOf(next));
    else setShown((current) => shownBy(next) ?? current);
  };
  // The answer found at mount selects its option as a heard one does, unless a newer state has come meanwhile (the listener has it).
  useOnce(() => {
    if (atMount instanceof LeaveCountByShiftSuccess && bloc.state === atMount) select(atMount.halfDaysAllowed, atMount.leaveType, optionsOf(atMount));
  });

  const tap = (position: number) => {
    if (keptLeaveId === 0) {
      DialogActions.warningDialog(tr('LeaveRequest'), tr('pleaseLeaveType'));
      return;
    }
    if (!inputs.current.enabled || inputs.current.approverEdit === false) return;
    const dayPart = shown.halfDays ? position : 2;
    if (!shown.halfDays && shown.selected === LeaveType.morningLeave) return;
    select(shown.halfDays, dayPart, shown.options);
  };

  return (
    <BlocListener type={LeaveCountByShiftBloc} listener={onState}>
      {state instanceof LeaveCountByShiftLoading ? (
        <div className="select-leave-type select-leave-type--loading" role="status" aria-busy="true" aria-label={tr('loading')} data-testid="select_leave_type.loading">
          {[0, 1, 2].map((i) => (
            <span key={i} className="select-leave-type__placeholder">
              <span className="select-leave-type__shimmer select-leave-type__shimmer--box" />
              <span className="select-leave-type__shimmer select-leave-type__shimmer--bar" />
            </span>
          ))}
        </div>
      ) : shown.failed && onRetry ? (
        <FailedView message={tr('shiftsLoadFailed')} onRetry={onRetry} testId="select_leave_type" layout="inline" />
      ) : (
        <div className="select-leave-type" role="radiogroup" aria-label={tr('leaveType')}>
          {shown.options.map((option, position) => (
            <button
              key={option}
              type="button"
              role="radio"
              aria-checked={shown.selected === position}
              className="select-leave-type__option"
              data-testid={`select_leave_type.option.${position}`}
              onClick={() => tap(position)}
            >
              <span className="select-leave-type__mark" aria-hidden="true" />
              <span className="select-leave-type__text">{option}</span>
            </button>
          ))}
        </div>
      )}
    </BlocListener>
  );
}

/** The caption of the selector on the request form. */
export function LeaveTypeWidget() {
  return <p className="leave-type-caption leave-type-caption--form">{tr('leaveType')}</p>;
}

/** The caption of the selector on the approval detail. */
export function LeaveTypeTitle() {
  return <p className="leave-type-caption leave-type-caption--title">{tr('leaveType')}</p>;
}
