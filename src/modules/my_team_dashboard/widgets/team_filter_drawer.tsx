/*
 * Draws the filter drawer of the team screens from the filter bloc's state, the host's current
 * selection and the host kind. It keeps no selection of its own: a chip tap builds the next
 * selection and hands it to `onChange`, and the chips change once the host passes that selection
 * back in. The bloc state picks between a failure view with retry, a spinner and the sections,
 * while `host` picks which sections appear.
 */
import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { FailedView } from '../../../widgets/failed_view';
import { DalFilterErrorState, DalFilterLoadedState, DalFilterEmptyState, type DalFilterState } from '../bloc/dal_filter_bloc';
import { toggleCompany, toggled, type FilterSelection } from '../models/myteam_filter_model';
import './team_filter_drawer.css';

/**
 * Common shape for clusters, companies, departments and designations, so one chip list serves them
 * all; either field may be null.
 */
interface Chip {
  id: string | null;
  label: string | null;
}

/**
 * The browser handles opening and closing by hand. React touches `open` only when the prop
 * changes, so a render with the same value leaves a section as the user put it. Without the prop
 * it starts closed.
 */
function Section({ title, open, testId, children }: { title: string; open?: boolean; testId: string; children?: ReactNode }) {
  return (
    <details className="team-filter__section" open={open} data-testid={testId}>
      <summary className="team-filter__title hit-target">{title}</summary>
      {children}
    </details>
  );
}

/**
 * Keys include the index because ids can be null or repeated.
 */
function Chips({ items, chosen, onTap, testId }: { items: readonly Chip[]; chosen: readonly string[]; onTap: (id: string) => void; testId: string }) {
  return (
    <div className="team-filter__chips" data-testid={testId}>
      {items.map((item, index) => {
        // An item without an id is never selected, and tapping it does nothing.
        const selected = item.id !== null && chosen.includes(item.id);
        return (
          <button
            key={`${item.id ?? ''}-${index}`}
            type="button"
            className={`team-filter__chip${selected ? ' team-filter__chip--selected' : ''}`}
            aria-pressed={selected}
            onClick={() => item.id !== null && onTap(item.id)}
          >
            {item.label ?? ''}
          </button>
        );
      })}
    </div>
  );
}

export interface TeamFilterDrawerProps {
  open: boolean;
  state: DalFilterState;
  selection: FilterSelection;
  onChange: (next: FilterSelection) => void;
  onClose: () => void;
  /**
   * Offered for the empty state as well as for the error state.
   */
  onRetry: () => void;
  /**
   * "view": the team day view (a cluster title only, no designation); "month": the supervisor's month
   * view (company and department only); "list": the day lists.
   */
  host: 'view' | 'month' | 'list';
  /** Drawn above the sections: the team day view's option and view-as choices. */
  top?: ReactNode;
  /**
   * Drawn below the sections, and like `top` only once the filters are loaded; a loading or failed
   * drawer shows neither.
   */
  buttons: ReactNode;
}

/** The team screens' trailing filter drawer; its chips edit the host's selection. */
export function TeamFilterDrawer({ open, state, selection: s, onChange, onClose, onRetry, host, top, buttons }: TeamFilterDrawerProps) {
  // Closing removes the whole drawer, so sections opened by hand are forgotten, while the
  // selection survives with the host.
  if (!open) return null;
  const list = host === 'list';
  const body = () => {
    // Must come before the spinner check, which takes in every state that is not loaded and would
    // otherwise leave a failure spinning.
    if (state instanceof DalFilterErrorState || state instanceof DalFilterEmptyState) return <FailedView message={tr('teamFilterFailed')} onRetry={onRetry} testId="team_filter" />;
    if (!(state instanceof DalFilterLoadedState)) return <IonSpinner className="team-filter__loading" name="crescent" aria-label={tr('loading')} data-testid="team_filter.loading" />;
    const { model, byCompany } = state;
    // A missing cluster list counts as empty, which hides the section for each host.
    const clusters = model.cluster ?? [];
    return (
      <>
        {top}
        {clusters.length > 0 &&
          host !== 'month' &&
          (list ? (
            <Section title={tr('Cluster')} testId="team_filter.cluster">
              <Chips items={clusters.map((c) => ({ id: c.ClusterId, label: c.Name }))} chosen={s.clusterIds} onTap={(id) => onChange({ ...s, clusterIds: toggled(s.clusterIds, id) })} testId="team_filter.cluster.chips" />
            </Section>
          ) : (
            <Section title="Cluster" testId="team_filter.cluster" />
          ))}
        <Section title={tr('Company')} open={list && s.companyIds.length > 0} testId="expansionCompany">
          <Chips
            items={(model.company ?? []).map((c) => ({ id: c.CompanyId, label: c.Name }))}
            chosen={s.companyIds}
            onTap={(id) => {
              // `toggleCompany` needs the whole company and the `byCompany` data, not just the id,
              // so the record is looked up first. The department chips below are read from the
              // selection, not from the model, so they follow whatever selection comes back.
              const company = model.company?.find((c) => c.CompanyId === id);
              if (company) onChange(toggleCompany(s, company, byCompany));
            }}
            testId="team_filter.company.chips"
          />
        </Section>
        <Section title={host !== 'view' || s.departments.length === 0 ? tr('Department') : 'Department'} open={list && s.departments.length > 0} testId="expansionDepartment">
          <Chips items={s.departments.map((d) => ({ id: d.DepartmentID, label: d.EDesc }))} chosen={s.departmentIds} onTap={(id) => onChange({ ...s, departmentIds: toggled(s.departmentIds, id) })} testId="team_filter.department.chips" />
        </Section>
        {list && (
          <Section title={tr('Designation')} testId="team_filter.designation">
            <Chips
              items={(model.designation ?? []).map((d) => ({ id: d.DesignationID, label: d.DesignationName }))}
              chosen={s.designationIds}
              onTap={(id) => onChange({ ...s, designationIds: toggled(s.designationIds, id) })}
              testId="team_filter.designation.chips"
            />
          </Section>
        )}
        <div className="team-filter__buttons">{buttons}</div>
      </>
    );
  };
  // A click on the backdrop closes the drawer; the panel stops its own clicks from bubbling here,
  // or each chip tap would close it too.
  return (
    <div className="team-filter" role="presentation" onClick={onClose} data-testid="team_filter">
      <aside className="team-filter__drawer" role="dialog" aria-label={tr('filter')} data-testid="sc1" onClick={(event) => event.stopPropagation()}>
        {body()}
      </aside>
    </div>
  );
}
