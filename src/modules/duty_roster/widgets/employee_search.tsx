/*
 * Turns typed text into employee searches and shows the answers in an overlay under the field.
 * Each non-empty change adds a search event to the bloc; the bloc's state then decides between
 * spinner, rows, failure and "no employee", while a listener asks the photos of loaded rows from a
 * second bloc. The picked employee belongs to the parent, which gets it through onPick and drops
 * it through onClear; only the text and whether the overlay is open are kept here.
 */
import { useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { ClaimGetEmployeeImage } from '../../../kit/photos/claim_approve_list_employee_image_bloc';
import { AccessEmployeeBloc, AccessEmployeeCallEvent, AccessEmployeeErrorState, AccessEmployeeInitState, AccessEmployeeLoadedState, LoadMoreAccessEmployeeCallEvent, NoMoreAccessEmployeeState } from '../bloc/team_roster_blocs';
import type { EmployeeModel } from '../models/employee_model';
import { FailedView } from '../../../widgets/failed_view';
import { searchOffersMore } from '../models/roster_tabs';
import { AccessEmployeeImageBloc } from '../team_roster_holders';
import { RosterPhoto } from './roster_photo';

/** The search field: each change asks the employees of that name in an overlay; a tapped one is picked. */
export function EmployeeSearch({ picked, onPick, onClear }: { picked: EmployeeModel | null; onPick: (employee: EmployeeModel) => void; onClear: () => void }) {
  const bloc = useBloc(AccessEmployeeBloc);
  const photosBloc = useBloc(AccessEmployeeImageBloc);
  const state = useBlocState(AccessEmployeeBloc);
  const [text, setText] = useState('');
  // Kept apart from the text, so that the close button hides the overlay while the typed text
  // stays; the next non-empty change opens it again.
  const [open, setOpen] = useState(false);

  const change = (next: string) => {
    setText(next);
    setOpen(next !== '');
    // An emptied field closes the overlay and asks nothing. The bloc keeps its last state
    // meanwhile, which isn't seen because the overlay is shut.
    if (next !== '') bloc.add(new AccessEmployeeCallEvent(next));
  };
  // A further page that failed keeps the rows and offers the same page again.
  const moreFailed = state instanceof AccessEmployeeErrorState && !state.isFirstPage;
  // A first page that failed is not an empty search: it says so and offers the same search again.
  const firstFailed = state instanceof AccessEmployeeErrorState && state.isFirstPage;
  // Null means there is no list to show, as in the initial state, after a failed first page or for
  // an empty search; the rendering below tells these three apart.
  const rows = state instanceof AccessEmployeeLoadedState || state instanceof NoMoreAccessEmployeeState || moreFailed ? state.rows : null;
  // Judged by pageRows, not by the length of the list: 10 offers more, 9 doesn't. After a failed
  // further page the button stays whatever the count, as it is the way to ask again; in the NoMore
  // state it goes while the rows remain.
  const offersMore = moreFailed || (state instanceof AccessEmployeeLoadedState && searchOffersMore(state.pageRows));

  return (
    <div className="team-search">
      <BlocListener
        type={AccessEmployeeBloc}
        listener={(next) => {
          // Only a loaded state asks photos; the failed and ended states show rows without a new
          // request.
          if (next instanceof AccessEmployeeLoadedState) photosBloc.add(new ClaimGetEmployeeImage(next.rows));
        }}
      />
      {picked && (
        <span className="team-search__chip" data-testid="team_roster.picked">
          {picked.employeeName ?? ''}
          <button type="button" aria-label={tr('close')} data-testid="team_roster.picked.clear" onClick={onClear}>
            ×
          </button>
        </span>
      )}
      <input value={text} placeholder={tr('Search')} aria-label={tr('Search')} enterKeyHint="search" autoComplete="off" data-testid="team_roster.search" onChange={(event) => change(event.target.value)} />
      {open && (
        <div className="team-overlay" data-testid="team_roster.overlay">
          <div className="team-overlay__head">
            <button type="button" className="team-overlay__close" aria-label={tr('close')} data-testid="team_roster.overlay.close" onClick={() => setOpen(false)}>
              ×
            </button>
          </div>
          {state instanceof AccessEmployeeInitState && <IonSpinner name="crescent" />}
          {rows?.map((employee, index) => (
            <button
              key={employee.val ?? index}
              type="button"
              className="team-overlay__row"
              data-testid={`team_roster.employee.${index}`}
              onClick={() => {
                // The text is emptied through setText and not through `change`, and the overlay is
                // shut before the parent hears of the pick. The field is then ready for another
                // search while the chip shows who was picked.
                setOpen(false);
                setText('');
                onPick(employee);
              }}
            >
              <RosterPhoto loader={AccessEmployeeImageBloc} val={employee.val} />
              <span className="team-row__name">{employee.employeeName ?? ''}</span>
            </button>
          ))}
          {moreFailed && (
            <p className="team-overlay__none" role="alert" data-testid="team_roster.employee.more_failed">
              {tr('employeesMoreFailed')}
            </p>
          )}
          {offersMore && (
            <button type="button" className="team-overlay__more" data-testid="team_roster.employee.more" onClick={() => bloc.add(new LoadMoreAccessEmployeeCallEvent())}>
              {tr('more')}
            </button>
          )}
          {firstFailed && <FailedView message={tr('employeesLoadFailed')} onRetry={() => bloc.add(new AccessEmployeeCallEvent(text))} testId="team_roster.employee" />}
          {rows === null && !firstFailed && !(state instanceof AccessEmployeeInitState) && <p className="team-overlay__none">{tr('noEmployee')}</p>}
        </div>
      )}
    </div>
  );
}
