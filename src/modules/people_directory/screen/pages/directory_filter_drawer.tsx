/*
 * Draws the directory's filter as a side drawer that keeps none of the choices itself. The current
 * conditions come in as props; a tap has a helper work out the next conditions, which go to
 * onChange, and the owner passes them back for the next render. Most choice lists come from the
 * loaded filter model, but the departments are read from the conditions, because they depend on
 * the chosen companies. No search is started here: closing and finishing are only reported to the
 * owner.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, female, male, remove, add } from 'ionicons/icons';
import { tr } from '../../../../i18n/i18n';
import { showAppDatePicker } from '../../../../widgets/app_date_picker';
import type { FilterPeopleDirectoryLoadedState } from '../../bloc/filter_people_directory_bloc/filter_people_directory_bloc';
import {
  resetFilter,
  setDate,
  stepServiceMonths,
  toggleCompany,
  toggleGender,
  toggleId,
  toggleStatus,
  type DateBound,
  type DirectoryConditions,
  type IdList,
  type StatusFlag,
} from '../../models/directory_conditions';
import type { FilterItem } from '../../models/filter_people_directory_model';
import { NO_DATE } from '../../models/people_directory_map_model';
import { showServiceMonthOperator } from '../../widget/directory_dialogs';
import { RowCheckBoxButton } from '../../widget/row_check_box_button';
import './directory_filter_drawer.css';

export interface DirectoryFilterDrawerProps {
  open: boolean;
  /** The choice lists; while absent the drawer opens empty. */
  filter?: FilterPeopleDirectoryLoadedState;
  /**
   * The owner must pass back what onChange delivered. If it does not, a tap leaves no trace on
   * screen.
   */
  conditions: DirectoryConditions;
  /**
   * Receives the complete next conditions, not a partial change to be merged.
   */
  onChange: (next: DirectoryConditions) => void;
  /**
   * Called for a tap beside the drawer. Like onDone it carries no conditions, as the owner already
   * has them from onChange.
   */
  onClose: () => void;
  onDone: () => void;
}

/**
 * Screen order of the check boxes. Each flag also serves as translation key, test id part and
 * property name in the conditions.
 */
const statusRows: StatusFlag[] = ['includeAllResign', 'includeActive', 'includeInactive', 'includeResignThisMonth'];
/**
 * Indexed by serviceMonthStatus, so the order has to match the codes of the operator dialog: 1
 * shows 'over', 3 shows 'between'. A code outside 0 to 3 falls back to 'selectRangeTitle'.
 */
const operatorKeys = ['selectRangeTitle', 'over', 'under', 'between'];

/** "yyyy-MM-dd" as "dd/MM/yyyy"; "M/Y" for no date. */
const shownDate = (sent: string) => (sent === NO_DATE ? 'M/Y' : sent.split('-').reverse().join('/'));

/**
 * Built on the native details element, which opens and closes without React. A section given no
 * "open" keeps whatever the user did. Where "open" is given, React sets it only when the value
 * changes: the first chosen company opens that section, and removing the last one closes it.
 */
function Section({ title, open, testId, children }: { title: string; open?: boolean; testId: string; children: ReactNode }) {
  return (
    <details className="directory-filter__section" open={open} data-testid={testId}>
      <summary className="directory-filter__title hit-target">{tr(title)}</summary>
      {children}
    </details>
  );
}

/**
 * Shared by all the choice lists. It only draws the items and reports the tapped one; what a tap
 * means is left to the caller.
 */
function Chips({ items, chosen, onTap, testId }: { items: readonly FilterItem[]; chosen: readonly string[]; onTap: (item: FilterItem) => void; testId: string }) {
  return (
    <div className="directory-filter__chips" data-testid={testId}>
      {items.map((item, index) => {
        // An item without an id can never be selected, and the handlers passed in ignore it too,
        // so its chip is visible but inert. The index in the key below keeps such items apart: two
        // of them at positions 0 and 1 get '-0' and '-1'.
        const selected = item.id !== null && chosen.includes(item.id);
        return (
          <button
            key={`${item.id ?? ''}-${index}`}
            type="button"
            className={`directory-filter__chip${selected ? ' directory-filter__chip--selected' : ''}`}
            aria-pressed={selected}
            onClick={() => onTap(item)}
          >
            {item.label ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/** The trailing drawer of the directory: its choices are the page's, sent with the next search. */
export function DirectoryFilterDrawer({ open, filter, conditions: c, onChange, onClose, onDone }: DirectoryFilterDrawerProps) {
  // Returning null removes the drawer altogether. Sections opened by hand are closed again next
  // time, whereas the choices survive in the owner's conditions. The check on filter also has to
  // come before its model is read below.
  if (!open || !filter) return null;
  // Builds the tap handler for one id list, so ids('selectedShifts') toggles shifts and nothing
  // else. A null id stops before onChange is called.
  const ids = (list: IdList) => (item: FilterItem) => item.id !== null && onChange(toggleId(c, list, item.id));
  const pick = async (bound: DateBound) => {
    // Months count from 0 in Date, so the picker runs from 1 January 2015 to 1 January 2101.
    const date = await showAppDatePicker({ initialDate: new Date(), firstDate: new Date(2015, 0, 1), lastDate: new Date(2101, 0, 1) });
    // Leaving the picker without a date keeps the bound as it was.
    if (date) onChange(setDate(c, bound, date));
  };
  // The bound picks the date to show, names the button for tests and tells the picker which end to
  // set. A stored '2020-09-01' is split at the dashes, reversed and shown as '01/09/2020'. The
  // void drops the promise, since a click handler has no use for it.
  const dateChip = (bound: DateBound) => (
    <button type="button" className="directory-filter__date hit-target" data-testid={`directory_filter.${bound}.button`} onClick={() => void pick(bound)}>
      {shownDate(c.dates[bound])}
      <IonIcon icon={calendarOutline} aria-hidden="true" />
    </button>
  );
  const { model } = filter;
  // A tap on the backdrop closes the drawer; stopPropagation keeps taps inside it from reaching
  // that handler. The cluster section is left out when its list is null or empty, while the other
  // lists keep their section and just show no chips. Genders are stored as 'Male' and 'Female' but
  // translated by their lower-case form. The operator dialog's answer is compared with undefined
  // because 0 is a valid code that a plain truth test would drop. Reset goes through onChange like
  // any other edit and does not call onClose.
  return (
    <div className="directory-filter" role="presentation" onClick={onClose}>
      <aside className="directory-filter__drawer" role="dialog" aria-label={tr('filter')} data-testid="singleChildScrollView" onClick={(event) => event.stopPropagation()}>
            <h2 className="directory-filter__heading">{tr('only')}</h2>
            {statusRows.map((flag) => (
              <RowCheckBoxButton key={flag} value={c[flag]} readOnly={false} label={tr(flag)} testId={`directory_filter.${flag}`} onChanged={() => onChange(toggleStatus(c, flag))} />
            ))}
            {model.cluster !== null && model.cluster.length > 0 && (
              <Section title="Cluster" testId="directory_filter.cluster">
                <Chips items={model.cluster} chosen={c.selectedClusters} onTap={ids('selectedClusters')} testId="directory_filter.cluster.chips" />
              </Section>
            )}
            <Section title="Company" open={c.selectedCompanies.length > 0} testId="directory_filter.company">
              <Chips
                items={model.company ?? []}
                chosen={c.selectedCompanies}
                onTap={(item) => item.id !== null && onChange(toggleCompany(c, { id: item.id, name: item.label ?? '' }, filter.departmentsByCompany))}
                testId="directory_filter.company.chips"
              />
            </Section>
            <Section title="Department" open={c.shownDepartments.length > 0} testId="directory_filter.department">
              <Chips
                items={c.shownDepartments.map((d) => ({ id: d.DepartmentID, label: d.EDesc }))}
                chosen={c.selectedDepartments}
                onTap={ids('selectedDepartments')}
                testId="directory_filter.department.chips"
              />
            </Section>
            <Section title="Designation" testId="directory_filter.designation">
              <Chips items={model.designation ?? []} chosen={c.selectedDesignations} onTap={ids('selectedDesignations')} testId="directory_filter.designation.chips" />
            </Section>
            <h2 className="directory-filter__heading">{tr('Gender')}</h2>
            <div className="directory-filter__genders">
              {(['Male', 'Female'] as const).map((gender) => (
                <button
                  key={gender}
                  type="button"
                  className={`directory-filter__gender hit-target${c.selectedGenders.includes(gender) ? ' directory-filter__gender--on' : ''}`}
                  aria-pressed={c.selectedGenders.includes(gender)}
                  data-testid={`directory_filter.${gender.toLowerCase()}.button`}
                  onClick={() => onChange(toggleGender(c, gender))}
                >
                  <IonIcon icon={gender === 'Male' ? male : female} aria-hidden="true" />
                  {tr(gender.toLowerCase())}
                </button>
              ))}
            </div>
            <Section title="location" testId="directory_filter.location">
              <Chips items={model.location ?? []} chosen={c.selectedLocations} onTap={ids('selectedLocations')} testId="directory_filter.location.chips" />
            </Section>
            <Section title="dateOfEmployment" testId="directory_filter.doe">
              <div className="directory-filter__dates">
                {dateChip('fromDoe')}–{dateChip('toDoe')}
              </div>
            </Section>
            <Section title="Date of Resign" testId="directory_filter.dor">
              <div className="directory-filter__dates">
                {dateChip('fromDor')}–{dateChip('toDor')}
              </div>
            </Section>
            <Section title="Shift" testId="directory_filter.shift">
              <Chips items={model.shift ?? []} chosen={c.selectedShifts} onTap={ids('selectedShifts')} testId="directory_filter.shift.chips" />
            </Section>
            <Section title="Service Month" testId="directory_filter.service">
              <button
                type="button"
                className="directory-filter__operator hit-target"
                data-testid="directory_filter.operator.button"
                onClick={() =>
                  void showServiceMonthOperator().then((code) => code !== undefined && onChange({ ...c, serviceMonthStatus: code }))
                }
              >
                {tr(operatorKeys[c.serviceMonthStatus] ?? 'selectRangeTitle')}
              </button>
              <div className="directory-filter__count">
                <button type="button" className="directory-filter__step hit-target" aria-label={tr('decrease')} data-testid="directory_filter.minus.button" onClick={() => onChange(stepServiceMonths(c, -1))}>
                  <IonIcon icon={remove} aria-hidden="true" />
                </button>
                <span className="directory-filter__months" data-testid="directory_filter.months.text">
                  {c.serviceMonths}
                </span>
                <button type="button" className="directory-filter__step hit-target" aria-label={tr('increase')} data-testid="directory_filter.plus.button" onClick={() => onChange(stepServiceMonths(c, 1))}>
                  <IonIcon icon={add} aria-hidden="true" />
                </button>
              </div>
            </Section>
            <div className="directory-filter__actions">
              <button type="button" className="directory-filter__action directory-filter__action--reset hit-target" data-testid="directory_filter.reset.button" onClick={() => onChange(resetFilter(c))}>
                {tr('RESET')}
              </button>
              <button type="button" className="directory-filter__action directory-filter__action--done hit-target" data-testid="directory_filter.done.button" onClick={onDone}>
                {tr('DONE')}
              </button>
        </div>
      </aside>
    </div>
  );
}
