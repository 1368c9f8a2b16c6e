import { useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { add, checkmark, remove } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { DialogActions } from '../../../utils/services/dialog_service';
import { dialogColors } from '../../../utils/services/dialog_components';
import { popRoute } from '../../../utils/services/dialog_host';
import { changeDateTimeToString, convertStringFromDateTimeToSendAPI, convertStringToDateTime, displayDateYMD } from '../../../utils/services/format_date_time_service';
import { showMessageDialog } from '../../../utils/services/message_dialog';
import { AppBackButton } from '../../../widgets/app_back_button';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import { IonInput } from '../../../widgets/ionic/ion_input';
import { IonRadio, IonRadioGroup } from '../../../widgets/ionic/ion_radio';
import { IonTextarea } from '../../../widgets/ionic/ion_textarea';
import {
  FamilyGenderCubit,
  SaveProfileFamilyBloc,
  SaveProfileFamilyCallEvent,
  SaveProfileFamilyErrorState,
  SaveProfileFamilyFirstState,
  SaveProfileFamilySuccessState,
  UpdateProfileFamilyBloc,
  UpdateProfileFamilyCallEvent,
  UpdateProfileFamilyErrorState,
  UpdateProfileFamilyfirstState,
  UpdateProfileFamilySuccessState,
} from '../bloc/profile_family_blocs';
import type { ProfileFamilyModel } from '../models/profile_family_model';
import { pickFamilyCombo, type ComboKind } from './family_combo_picker';
import './family_form_page.css';

export interface FamilyFormValues {
  name: string;
  nrc: string;
  remark: string;
  /** The birth date to show and send, "yyyy-MM-dd". */
  birthDate: string;
  status: string | null;
  relation: string | null;
  gender: boolean;
  count: number;
}

/** Birth dates offered from 1 January 1900: by the add form up to 1 January of next year, by the update form up to 1 January 2101. */
export const birthDateRange = (form: 'add' | 'update', now = new Date()) => ({
  firstDate: new Date(1900, 0, 1),
  lastDate: form === 'add' ? new Date(now.getFullYear() + 1, 0, 1) : new Date(2101, 0, 1),
});

/** An empty add form: born today, male, count 0, no status or relation. */
export function newDependantValues(today = new Date()): FamilyFormValues {
  return { name: '', nrc: '', remark: '', birthDate: changeDateTimeToString(today), status: null, relation: null, gender: false, count: 0 };
}

/** The update form filled from the dependant; its birth date is the local date of the stored one. */
export function editedDependantValues(d: ProfileFamilyModel): FamilyFormValues {
  return {
    name: d.DependentName ?? '',
    nrc: d.NRC ?? '',
    remark: d.Remark ?? '',
    birthDate: d.DOB ? changeDateTimeToString(convertStringToDateTime(d.DOB)) : '',
    status: d.Status ?? '',
    relation: d.Relation ?? '',
    gender: d.Gender ?? false,
    count: d.Count ?? 0,
  };
}

interface FormProps {
  title: string;
  initial: FamilyFormValues;
  /** The add form shows prompts for an unpicked status and relation. */
  prompts: boolean;
  readOnly: boolean;
  onSave: (values: FamilyFormValues) => void;
}

function FamilyForm({ title, initial, prompts, readOnly, onSave }: FormProps) {
  const navigator = useNavigator();
  const genderCubit = useBloc(FamilyGenderCubit);
  const gender = useBlocState(FamilyGenderCubit);
  const [values, setValues] = useState(initial);
  const set = (changes: Partial<FamilyFormValues>) => setValues((now) => ({ ...now, ...changes }));
  useOnce(() => genderCubit.choose(initial.gender));

  const pickDate = async () => {
    if (readOnly) return;
    const shown = values.birthDate ? convertStringToDateTime(values.birthDate) : new Date();
    const picked = await showAppDatePicker({ initialDate: shown, ...birthDateRange(prompts ? 'add' : 'update') });
    if (picked) set({ birthDate: changeDateTimeToString(picked) });
  };
  const pickCombo = async (kind: ComboKind) => {
    if (readOnly) return;
    const row = await pickFamilyCombo(kind);
    if (row) set(kind === 'status' ? { status: row.comboValue } : { relation: row.comboValue });
  };
  const chooseGender = (female: boolean) => {
    if (readOnly) return;
    set({ gender: female });
    genderCubit.choose(female);
  };
  const save = () => onSave({ ...values, gender });

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="family-form__toolbar">
          <IonButtons slot="start">
            <AppBackButton closes onClick={() => navigator.pop()} testId="family_form.close.button" />
          </IonButtons>
          <IonTitle data-testid="family_form.title.text">{title}</IonTitle>
          <IonButtons slot="end">{!readOnly && <AppBarIconButton icon={checkmark} label={tr('save')} testId="family_form.save.button" onClick={save} />}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="family-form" data-testid="family_form.page">
        <form
          className="family-form__fields"
          onSubmit={(event) => {
            event.preventDefault();
            if (!readOnly) save();
          }}
        >
          <IonInput
            label={`${tr('name')} :`}
            fill="outline"
            labelPlacement="stacked"
            placeholder={tr('enterYourName')}
            value={values.name}
            readonly={readOnly}
            autocomplete="name"
            enterkeyhint="next"
            data-testid="family_form.name.input"
            onIonInput={(event) => set({ name: event.detail.value ?? '' })}
          />
          <button type="button" className="family-form__picker" aria-disabled={readOnly} data-testid="family_form.dob.button" onClick={() => void pickDate()}>
            <span className="family-form__label">{`${tr('dateofBirth')} :`}</span>
            <span className="family-form__box">{prompts ? values.birthDate : values.birthDate && displayDateYMD(values.birthDate)}</span>
          </button>
          <IonInput
            label={`${tr('nrcNo')} :`}
            fill="outline"
            labelPlacement="stacked"
            placeholder={tr('enterNRCNo')}
            value={values.nrc}
            readonly={readOnly}
            autocomplete="off"
            enterkeyhint="next"
            data-testid="family_form.nrc.input"
            onIonInput={(event) => set({ nrc: event.detail.value ?? '' })}
          />
          <button type="button" className="family-form__picker" aria-disabled={readOnly} data-testid="family_form.status.button" onClick={() => void pickCombo('status')}>
            <span className="family-form__label">{`${tr('status')} :`}</span>
            <span className="family-form__line">{values.status ?? (prompts ? tr('selectStatus') : '')}</span>
          </button>
          <fieldset className="family-form__gender" disabled={readOnly}>
            <legend className="family-form__label">{tr('gender')}</legend>
            <IonRadioGroup value={gender} onIonChange={(event) => chooseGender(event.detail.value === true)}>
              <IonRadio value={false} labelPlacement="end" justify="start" disabled={readOnly} data-testid="family_form.male.radio">
                {tr('male')}
              </IonRadio>
              <IonRadio value={true} labelPlacement="end" justify="start" disabled={readOnly} data-testid="family_form.female.radio">
                {tr('female')}
              </IonRadio>
            </IonRadioGroup>
          </fieldset>
          <button type="button" className="family-form__picker" aria-disabled={readOnly} data-testid="family_form.relation.button" onClick={() => void pickCombo('relation')}>
            <span className="family-form__label">{tr('relation')}</span>
            <span className="family-form__line">{values.relation ?? (prompts ? tr('selectRelation') : '')}</span>
          </button>
          <IonTextarea
            label={tr('note')}
            fill="outline"
            labelPlacement="stacked"
            value={values.remark}
            readonly={readOnly}
            autoGrow
            data-testid="family_form.note.input"
            onIonInput={(event) => set({ remark: event.detail.value ?? '' })}
          />
          <div className="family-form__count">
            <span className="family-form__label">{tr('count')}</span>
            <span data-testid="family_form.count.text">{values.count}</span>
            <span className="family-form__stepper">
              <button type="button" className="hit-target" aria-label={tr('decrease')} disabled={readOnly} data-testid="family_form.count.minus" onClick={() => set({ count: Math.max(0, values.count - 1) })}>
                <IonIcon icon={remove} aria-hidden="true" />
              </button>
              <button type="button" className="hit-target" aria-label={tr('increase')} disabled={readOnly} data-testid="family_form.count.plus" onClick={() => set({ count: values.count + 1 })}>
                <IonIcon icon={add} aria-hidden="true" />
              </button>
            </span>
          </div>
        </form>
      </IonContent>
    </>
  );
}

const SAVE_TITLE = 'Save Profile Family';

/** Route "familyForm": a new dependant; a failed save keeps what was entered. */
export function FamilyFormPage() {
  const bloc = useBloc(SaveProfileFamilyBloc);
  return (
    <>
      <BlocListener
        type={SaveProfileFamilyBloc}
        listener={(state) => {
          if (state instanceof SaveProfileFamilyFirstState) DialogActions.showLoaderDialog();
          else if (state instanceof SaveProfileFamilySuccessState) DialogActions.successDialog(SAVE_TITLE, state.text);
          else if (state instanceof SaveProfileFamilyErrorState) DialogActions.failDialog(SAVE_TITLE, 'Failed to Save');
        }}
      />
      <FamilyForm
        title={tr('addDependent')}
        initial={newDependantValues()}
        prompts
        readOnly={false}
        onSave={(v) =>
          bloc.add(
            new SaveProfileFamilyCallEvent({
              DOB: convertStringFromDateTimeToSendAPI(v.birthDate),
              Count: v.count,
              Gender: v.gender,
              NRC: v.nrc,
              Name: v.name,
              Relation: v.relation,
              Status: v.status,
              Remark: v.remark,
            }),
          )
        }
      />
    </>
  );
}

/** Route "updateFamily": the dependant's form; after its result, saved or not, it closes. */
export function FamilyFormUpdatePage({ dependant, readOnly = false }: { dependant: ProfileFamilyModel; readOnly?: boolean }) {
  const navigator = useNavigator();
  const bloc = useBloc(UpdateProfileFamilyBloc);
  const result = (ok: boolean) =>
    void showMessageDialog(tr('saveFamily'), tr(ok ? 'saveSuccess' : 'saveFail'), ok ? dialogColors.success : dialogColors.failure, { onOk: () => popRoute() }).then(() => navigator.pop());
  return (
    <>
      <BlocListener
        type={UpdateProfileFamilyBloc}
        listener={(state) => {
          if (state instanceof UpdateProfileFamilyfirstState) DialogActions.showLoaderDialog();
          else if (state instanceof UpdateProfileFamilySuccessState || state instanceof UpdateProfileFamilyErrorState) result(state instanceof UpdateProfileFamilySuccessState);
        }}
      />
      <FamilyForm
        title={tr('editDependent')}
        initial={editedDependantValues(dependant)}
        prompts={false}
        readOnly={readOnly}
        onSave={(v) =>
          bloc.add(
            new UpdateProfileFamilyCallEvent({
              DOB: v.birthDate,
              Count: v.count,
              EmployeeDependentID: dependant.EmployeeDependentID,
              Gender: v.gender,
              NRC: v.nrc,
              Name: v.name,
              Relation: v.relation,
              Status: v.status,
              TempEmployeeDependentID: dependant.TempEmployeeDependentID,
              TempProfileID: dependant.TempProfileID,
              Remark: v.remark,
            }),
          )
        }
      />
    </>
  );
}
