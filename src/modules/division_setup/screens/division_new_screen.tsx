/*
 * Edits one division: the name lives in this component, while the default mark belongs to
 * DivisionBloc and is mirrored here. A change of the check box goes out as CheckChangeEvent and
 * returns as IsDefaultState. Save, update and delete are events too, answered by DivisionSaving
 * and then SuccessState or ErrorState. Success leaves the form and shows the message; an error
 * shows it and keeps the form open.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { DialogActions } from '../../../utils/services/dialog_service';
import { IonCheckbox } from '../../../widgets/ionic/ion_checkbox';
import { IonInput } from '../../../widgets/ionic/ion_input';
import { PageAppBar } from '../../../widgets/page_app_bar';
import { DivisionBloc } from '../bloc/division_bloc';
import { CheckChangeEvent, DeleteDivisionEvent, SaveDivisionEvent, UpdateDivisionEvent } from '../bloc/division_event';
import { DivisionSaving, ErrorState, IsDefaultState, SuccessState, type DivisionState } from '../bloc/division_state';
import { DivisionModel } from '../models/division_model';
import './division.css';

const ALERT_TITLE = 'Division';

/** Routes "divisionNew" (no record) and "divisionUpdate" (the record to change or delete). */
export function DivisionNewScreen({ record }: { record?: DivisionModel }) {
  const navigator = useNavigator();
  const bloc = useBloc(DivisionBloc);
  const state = useBlocState(DivisionBloc);
  // The record only seeds the field on the first render; from then on the typed text counts.
  const [name, setName] = useState(record?.Division ?? '');
  // IsDefaultState gives way to later states such as DivisionSaving, so its value is copied here
  // to outlast it.
  const [isDefault, setIsDefault] = useState(false);
  const saving = state instanceof DivisionSaving;
  // Hands the record's mark to the bloc, whose own starts at false. Without this, an untouched
  // update of a default division would send Is_Default as false.
  useOnce(() => {
    if (record) bloc.add(new CheckChangeEvent(record.Is_Default));
  });

  const onState = (next: DivisionState) => {
    if (next instanceof IsDefaultState) setIsDefault(next.value);
    if (next instanceof SuccessState) {
      // The form is left without waiting for the alert to be answered.
      navigator.pop();
      void DialogActions.okDialog(ALERT_TITLE, next.message);
    }
    if (next instanceof ErrorState) void DialogActions.okDialog(ALERT_TITLE, next.message);
  };
  // The `false` never reaches the server: the update handler builds a new model with the bloc's
  // mark, and a delete sends only the id. Nor does the empty id, since update and delete are
  // offered only with a record.
  const changed = () => new DivisionModel(record?.DivisionID ?? '', name, false);
  const barButton = (label: string, testId: string, onClick: () => void) => (
    <button type="button" className="division-bar-button" disabled={saving} aria-busy={saving} data-testid={`division_form.${testId}.button`} onClick={onClick}>
      {label}
    </button>
  );

  return (
    <>
      <PageAppBar
        title="New Division"
        testId="division_form"
        onBack={() => navigator.pop()}
        actions={
          record ? (
            <>
              {barButton('Update', 'update', () => bloc.add(new UpdateDivisionEvent(changed())))}
              {barButton('Delete', 'delete', () => bloc.add(new DeleteDivisionEvent(changed())))}
            </>
          ) : (
            barButton('Save', 'save', () => bloc.add(new SaveDivisionEvent(name)))
          )
        }
      />
      <BlocListener type={DivisionBloc} listener={onState} />
      <IonContent className="division-form" data-testid="division_form.page">
        <form
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // A submit from the keyboard does not pass through the bar buttons, so their
            // `disabled` does not hold it back.
            if (saving) return;
            bloc.add(record ? new UpdateDivisionEvent(changed()) : new SaveDivisionEvent(name));
          }}
        >
          <IonInput
            label="Division"
            labelPlacement="floating"
            fill="outline"
            placeholder="Enter Your Division"
            value={name}
            autocomplete="off"
            enterkeyhint="done"
            data-testid="division_form.name.input"
            onIonInput={(event) => setName(String(event.detail.value ?? ''))}
          />
          <IonCheckbox
            className="division-form__default"
            labelPlacement="end"
            justify="start"
            checked={isDefault}
            data-testid="division_form.default.checkbox"
            onIonChange={(event) => bloc.add(new CheckChangeEvent(event.detail.checked))}
          >
            Default
          </IonCheckbox>
        </form>
      </IonContent>
    </>
  );
}
