import { useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import { FailedView } from '../../../widgets/failed_view';
import { ClaimFilterBloc, ClaimFilterFail, ClaimFilterSuccess, GetFilteredDataEvent, TapFilterEvent } from './claim_filter_bloc';
import { chipText, confirmedFilter, toggled, type ClaimFilterValues } from './claim_filter_values';
import './claim_filter_drawer_widget.css';

function ClaimRequestChip({ onTap, selected, text, testId }: { onTap: () => void; selected: boolean; text: string; testId: string }) {
  return (
    <button type="button" className={`claim-chip${selected ? ' claim-chip--selected' : ''}`} aria-pressed={selected} data-testid={testId} onClick={onTap}>
      {text}
    </button>
  );
}

function ClaimDatePickerChip({ text, label, onTap, testId }: { text: string; label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="claim-date-chip" aria-label={`${label}: ${tr(text === '' ? 'M/Y' : text)}`} data-testid={testId} onClick={onTap}>
      <span>{tr(text === '' ? 'M/Y' : text)}</span>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
    </button>
  );
}

const yearsAway = (years: number) => new Date(new Date().getFullYear() + years, 0, 1);

/** The end drawer of both claim lists: kinds, labels and dates; DONE hands the choice to the list. */
export function ClaimFilterDrawerWidget({ filter, onClose }: { filter: ClaimFilterValues; onClose: () => void }) {
  const bloc = useBloc(ClaimFilterBloc);
  const state = useBlocState(ClaimFilterBloc);
  const [choice, setChoice] = useState(() => ({ ...filter, fromDate: null as Date | null, toDate: null as Date | null }));
  const [pickerDate, setPickerDate] = useState(() => new Date());

  const pick = async (end: 'start' | 'end') => {
    const picked = await showAppDatePicker({ initialDate: pickerDate, firstDate: yearsAway(-100), lastDate: yearsAway(100) });
    if (!picked) return;
    setPickerDate(picked);
    setChoice((now) => (end === 'start' ? { ...now, fromDate: picked, startChip: chipText(picked) } : { ...now, toDate: picked, endChip: chipText(picked) }));
  };
  const done = () => {
    bloc.add(new GetFilteredDataEvent(confirmedFilter(choice)));
    onClose();
  };

  return (
    <div className="claim-filter-drawer" data-testid="claim_filter.drawer">
      <button type="button" className="claim-filter-drawer__backdrop" aria-label={tr('close')} data-testid="claim_filter.backdrop" onClick={onClose} />
      <aside className="claim-filter-drawer__panel" aria-label={tr('claimFilter')}>
        {state instanceof ClaimFilterFail ? (
          // Labels that could not be had are asked again as on opening, rather than spinning on.
          <FailedView message={tr('labelListFailed')} onRetry={() => bloc.add(new TapFilterEvent())} testId="claim_filter" />
        ) : !(state instanceof ClaimFilterSuccess) ? (
          <div className="claim-filter-drawer__busy" data-testid="claim_filter.busy">
            <IonSpinner name="crescent" />
          </div>
        ) : (
          <div className="claim-filter-drawer__content">
            <details className="claim-filter-drawer__section" data-testid="claim_filter.kinds">
              <summary>Claim Type</summary>
              <div className="claim-filter-drawer__chips">
                {state.kinds.map((kind) => (
                  <ClaimRequestChip
                    key={kind.id}
                    text={kind.name}
                    selected={choice.kindIds.includes(kind.id)}
                    testId={`claim_filter.kind.${kind.id}`}
                    onTap={() => setChoice((now) => ({ ...now, kindIds: toggled(now.kindIds, kind.id) }))}
                  />
                ))}
              </div>
            </details>
            <details className="claim-filter-drawer__section" data-testid="claim_filter.labels">
              <summary>Label</summary>
              <div className="claim-filter-drawer__chips claim-filter-drawer__chips--labels">
                {state.labels.map((label, index) => (
                  <ClaimRequestChip
                    key={label.labelId ?? `none-${index}`}
                    text={label.labelName ?? ''}
                    selected={label.labelId !== null && choice.labelIds.includes(label.labelId)}
                    testId={`claim_filter.label.${label.labelId ?? 'none'}`}
                    onTap={() => {
                      const id = label.labelId;
                      if (id !== null) setChoice((now) => ({ ...now, labelIds: toggled(now.labelIds, id) }));
                    }}
                  />
                ))}
              </div>
            </details>
            <details className="claim-filter-drawer__section" data-testid="claim_filter.dates">
              <summary>Date</summary>
              <div className="claim-filter-drawer__dates">
                <ClaimDatePickerChip text={choice.startChip} label={tr('claimStartDate')} testId="claim_filter.start" onTap={() => void pick('start')} />
                <span className="claim-filter-drawer__dash" aria-hidden="true" />
                <ClaimDatePickerChip text={choice.endChip} label={tr('claimEndDate')} testId="claim_filter.end" onTap={() => void pick('end')} />
              </div>
            </details>
            <div className="claim-filter-drawer__buttons">
              <button
                type="button"
                className="claim-filter-drawer__reset"
                data-testid="claim_filter.reset"
                onClick={() => setChoice((now) => ({ ...now, kindIds: [], labelIds: [], startChip: '', endChip: '' }))}
              >
                {tr('RESET')}
              </button>
              <button type="button" className="claim-filter-drawer__done" data-testid="claim_filter.done" onClick={done}>
                {tr('DONE')}
              </button>
            </div>
          </div>
        )}
      </aside>
    </div>
  );
}
