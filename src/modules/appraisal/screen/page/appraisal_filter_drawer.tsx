/*
 * Draws the filter drawer from the values its parent passes and reports each tap back through a
 * callback. The department list's open or closed state is the only thing kept here. The chosen
 * ids, range label, overdue flag and departments lookup come down as props, so a tap shows on
 * screen once the parent passes new values. The departments tile reveals one of four views, picked
 * from the lookup: a failure with retry, an empty notice, shimmer rows, or the chips.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, chevronDown, chevronUp } from 'ionicons/icons';
import { tr } from '../../../../i18n/i18n';
import type { DepartmentModel } from '../../models/depart_model';
import { FailedView } from '../../../../widgets/failed_view';
import { ShimmerBar } from '../appraisal_photo';
import { AppraisalAssignmentItem } from './appraisal_assignment_item';
import { DEFAULT_RANGE_LABEL } from './list_filter';

/** The departments as far as the drawer knows them: on their way, failed, or loaded (possibly none). */
export type DepartmentsLookup =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly departments: readonly DepartmentModel[] };

/**
 * Every choice is reported at the moment it is made. DONE therefore carries no values, and calls
 * the same handler as the backdrop.
 */
export interface AppraisalFilterDrawerProps {
  departments: DepartmentsLookup;
  /**
   * Ids of the departments shown as chosen. A department without an id can't appear here.
   */
  chosen: readonly number[];
  /**
   * Either DEFAULT_RANGE_LABEL, untranslated, or an already formatted range.
   */
  rangeLabel: string;
  /**
   * Drives a controlled checkbox: the tick follows this prop, not the click itself.
   */
  includeOverdue: boolean;
  /** The tile was tapped, or the departments' retry: the departments are asked for again. */
  onDepartmentsTile: () => void;
  /**
   * Called with the id both to choose and to drop a department; the receiver tells the two apart
   * from its own list.
   */
  onDepartment: (id: number) => void;
  onRange: () => void;
  onOverdue: () => void;
  onReset: () => void;
  /** "DONE", the backdrop or the back key: the drawer closes. */
  onClose: () => void;
}

/** The filter drawer from the right: departments, a date range, overdue assignments, RESET and DONE. */
export function AppraisalFilterDrawer(props: AppraisalFilterDrawerProps) {
  const { departments, chosen, rangeLabel, includeOverdue } = props;
  const [departmentsOpen, setDepartmentsOpen] = useState(false);
  // Only the default label is a translation key. A picked range such as "2024/03/01 - 2024/03/31"
  // is shown as it stands.
  const rangeText = rangeLabel === DEFAULT_RANGE_LABEL ? tr(DEFAULT_RANGE_LABEL) : rangeLabel;
  return (
    <div className="appraisal-drawer" data-testid="appraisal_filter.drawer">
      <button type="button" className="appraisal-drawer__backdrop" aria-label={tr('close')} data-testid="appraisal_filter.backdrop" onClick={props.onClose} />
      <div className="appraisal-drawer__panel" role="dialog" aria-modal="true" aria-label={tr('appraisalFilter')}>
        <div className="appraisal-drawer__body">
          <button
            type="button"
            className="appraisal-drawer__tile hit-target"
            aria-expanded={departmentsOpen}
            data-testid="appraisal_filter.departments.tile"
            onClick={() => {
              // The list opens or closes at once, without waiting for the lookup, so it can open
              // on the shimmer rows. The parent's callback runs on closing as well as on opening.
              setDepartmentsOpen(!departmentsOpen);
              props.onDepartmentsTile();
            }}
          >
            <span>{tr('Department')}</span>
            <IonIcon icon={departmentsOpen ? chevronUp : chevronDown} aria-hidden="true" />
          </button>
          {departmentsOpen && departmentChoice()}
          <button type="button" className="appraisal-drawer__tile hit-target" data-testid="appraisal_filter.range.tile" onClick={props.onRange}>
            <span data-testid="appraisal_filter.range.text">{rangeText}</span>
            <IonIcon icon={calendarOutline} aria-hidden="true" />
          </button>
          <label className="appraisal-drawer__check hit-target">
            <input type="checkbox" checked={includeOverdue} data-testid="appraisal_filter.overdue.checkbox" onChange={props.onOverdue} />
            <span>{tr('Include Overdue assign')}</span>
          </label>
        </div>
        <div className="appraisal-drawer__actions">
          <DrawerButton labelKey="RESET" tone="reset" onTap={props.onReset} />
          <DrawerButton labelKey="DONE" tone="done" onTap={props.onClose} />
        </div>
      </div>
    </div>
  );

  // Called only while the list is open. The failed and empty cases return early, which leaves
  // waiting and a non-empty loaded list for the chip container below. Retry uses the tile's
  // callback but leaves the list open.
  function departmentChoice() {
    if (departments.kind === 'failed') {
      return <FailedView message={tr('appraisalDepartmentsFailed')} testId="appraisal_filter.departments" onRetry={props.onDepartmentsTile} />;
    }
    if (departments.kind === 'loaded' && departments.departments.length === 0) {
      return (
        <p className="appraisal-drawer__none" data-testid="appraisal_filter.departments.none">
          {tr('noRecord')}
        </p>
      );
    }
    // Waiting draws three rows of three bars. Otherwise there is one chip per department. One with
    // a null id takes its description as key, never shows as chosen, and ignores taps, because
    // onDepartment needs a number.
    return (
      <div className="appraisal-drawer__chips">
        {departments.kind === 'waiting'
          ? [0, 1, 2].map((row) => (
              <div key={row} className="appraisal-drawer__shimmer-row" data-testid="appraisal_filter.departments.busy">
                <ShimmerBar width={70} height={32} />
                <ShimmerBar width={70} height={32} />
                <ShimmerBar width={70} height={32} />
              </div>
            ))
          : departments.departments.map((department) => (
              <AppraisalAssignmentItem
                key={department.departmentID ?? department.eDesc}
                department={department}
                chosen={department.departmentID !== null && chosen.includes(department.departmentID)}
                onTap={() => department.departmentID !== null && props.onDepartment(department.departmentID)}
              />
            ))}
      </div>
    );
  }
}

/** One of the drawer's two action buttons, from its label key, tone and handler. */
function DrawerButton({ labelKey, tone, onTap }: { labelKey: string; tone: 'reset' | 'done'; onTap: () => void }) {
  // The tone feeds both the style modifier and the test id: "done" gives
  // appraisal-drawer__action--done and appraisal_filter.done.button. Renaming a tone changes both.
  return (
    <button type="button" className={`appraisal-drawer__action appraisal-drawer__action--${tone} hit-target`} data-testid={`appraisal_filter.${tone}.button`} onClick={onTap}>
      {tr(labelKey)}
    </button>
  );
}
