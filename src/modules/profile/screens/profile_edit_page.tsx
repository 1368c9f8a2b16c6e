/*
 * Shows the employee's profile as a form and sends the edited version through the save bloc. The
 * incoming profile is copied into local state once, edits change only that state, and saving
 * builds a new profile from it. The birth date and mobile number are each held twice, as shown and
 * as sent, and both copies must change together. The bloc's states then drive the loader and the
 * result dialog, and closing that dialog leaves the page whether the save worked or failed.
 */
import { useEffect, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { calendarOutline, callOutline, checkmarkDone, mailOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { dialogColors } from '../../../utils/services/dialog_components';
import { popRoute } from '../../../utils/services/dialog_host';
import { DialogActions } from '../../../utils/services/dialog_service';
import { showMessageDialog } from '../../../utils/services/message_dialog';
import { AppBackButton } from '../../../widgets/app_back_button';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import { loadCountries, type Country } from '../../../widgets/country_list';
import { IonInput } from '../../../widgets/ionic/ion_input';
import { IonTextarea } from '../../../widgets/ionic/ion_textarea';
import { PhoneNumberField, type PhoneNumberValue } from '../../../widgets/phone_number_field';
import { showLoaderDialog } from '../../../widgets/show_loader_dialog';
import { SaveProfileEmployeeBloc, SaveProfileEmployeeCallEvent, SaveProfileEmployeeErrorState, SaveProfileEmployeeFirstState, SaveProfileEmployeeSuccessState } from '../bloc/profile_blocs';
import { GenderCubit } from '../../../kit/profile/gender_cubit';
import { MaritalStatusCubit } from '../../../kit/profile/marital_status_cubit';
import { TitleCubit } from '../../../kit/profile/title_cubit';
import type { ProfileEditArgument } from '../models/profile_arguments';
import { checkPhoneNumber, formDate, isSameDate, mobileToSend, profileToSave, type FormTexts } from './profile_edit_fields';
import './profile_edit_page.css';
import { StatusColors } from '../../../constants/status_colors';
import { DatePatterns, ServerDatePatterns } from '../../../constants/date_patterns';

/**
 * Decides how a row behaves: "text" can be typed in, "date" opens the picker, "approver" is a
 * locked multi-line area, and "readOnly" is a locked single line.
 */
type Kind = 'readOnly' | 'text' | 'date' | 'approver';
type TextField = keyof FormTexts;

/** The form's rows: label, field, kind and whether it carries the required mark. */
const rows: readonly [label: string, field: TextField, kind: Kind, mark?: boolean, icon?: string][] = [
  ['employeeCode', 'EmployeeCode', 'readOnly'],
  ['nameTitle', 'NameTitle', 'readOnly', true],
  ['englishName', 'Name', 'readOnly', true],
  ['myanmarName', 'MyanmarName', 'readOnly', true],
  ['gender', 'Gender', 'readOnly', true],
  ['dateOfBirth', 'DOB', 'date', true, calendarOutline],
  ['fatherName', 'FatherName', 'text'],
  ['nrc', 'NRC', 'text'],
  ['dateOfEmployment', 'DOE', 'readOnly', false, calendarOutline],
  ['approverForRequests', 'Approver', 'approver', true],
  ['nationality', 'Nationality', 'text'],
  ['maritalStatus', 'MaritalStatus', 'readOnly', true],
  ['highestLevelOfEducation', 'HighestEducation', 'readOnly'],
  ['specialization', 'Specialization', 'readOnly'],
  ['otherSpecialization', 'OtherSpecialization', 'readOnly'],
  ['address', 'Address', 'text'],
  ['contactAddress', 'ContactAddress', 'text'],
];
/**
 * Kept apart from the rows above because the two phone fields, which have their own markup, are
 * drawn between the two lists.
 */
const afterPhones: typeof rows = [
  ['email', 'Email', 'text', true, mailOutline],
  ['viber', 'Viber', 'text'],
  ['telegram', 'Telegram', 'text'],
  ['facebook', 'Facebook', 'text'],
  ['line', 'Line', 'text'],
  ['SSB Registration No', 'SSBRegistrationNo', 'readOnly'],
  ['taxNo', 'TaxNo', 'readOnly'],
];

/**
 * Colour of the dialog for a failed save; a successful one uses dialogColors.success.
 */
const resultColor = new HexColor(StatusColors.rejected);

/** Route "employeeForm": the profile as a form; only the twelve personal fields can change, and none when editing is withheld. */
export function ProfileEditPage({ argument }: { argument: ProfileEditArgument }) {
  const navigator = useNavigator();
  const bloc = useBloc(SaveProfileEmployeeBloc);
  const title = useBloc(TitleCubit);
  const marital = useBloc(MaritalStatusCubit);
  const genderCubit = useBloc(GenderCubit);
  const { profile } = argument;
  const v = profile.values;
  // Only an explicit false unlocks the fields; any other value of restricted leaves them disabled.
  const editable = argument.restricted === false;
  // Runs on the first render only, so a later change of the argument does not reset what the user
  // typed.
  const [texts, setTexts] = useState<FormTexts>(() => {
    const all = {} as FormTexts;
    // Absent values become empty texts, which keeps the inputs controlled and FormTexts free of
    // null.
    for (const [, field] of [...rows, ...afterPhones]) all[field] = (v[field] as string | null) ?? '';
    // The phone entries stay empty because neither list has a row for them and profileToSave takes
    // both numbers from its second argument. Dates are turned into display form here, for example
    // "1990-04-12T00:00:00" into "12/04/1990".
    return { ...all, Phone: '', OfficePhone: '', DOB: formDate(v.DOB), DOE: formDate(v.DOE) };
  });
  // The birth date to send, in the server's form. The text in texts.DOB is for display only, and
  // profileToSave replaces it with this one.
  const [dob, setDob] = useState(v.DOB ?? '');
  // Starts as today, not as the stored birth date, so the picker first opens on today. Afterwards
  // it holds the last accepted pick, against which the next one is compared.
  const [lastPicked, setLastPicked] = useState(() => new Date());
  // The mobile number to send. It stays exactly as stored, spaces included, until the user changes
  // the field.
  const [phone, setPhone] = useState(v.Phone ?? '');
  // What the phone field shows: the stored number without its leading 0 or dial code. With "+95"
  // as dial code, "+95 9 450" is shown as " 9 450".
  const [mobile, setMobile] = useState<PhoneNumberValue>({ number: checkPhoneNumber(v.Phone, profile.dialCode) });
  const [countries, setCountries] = useState<readonly Country[]>([]);
  // Builds on the latest state rather than the rendered one, so two changes before a render do not
  // overwrite each other.
  const set = (field: TextField, value: string) => setTexts((now) => ({ ...now, [field]: value }));

  // Hands the stored title, marital status and gender to their cubits once. Empty values are
  // skipped, which leaves the cubit's current text, and the marital status is passed in lower
  // case.
  useOnce(() => {
    if (v.NameTitle) title.changeText(v.NameTitle);
    if (v.MaritalStatus) marital.changeText(v.MaritalStatus.toLowerCase());
    if (v.Gender) genderCubit.changeText(v.Gender);
  });
  useEffect(() => {
    // Cleared on unmount, so a list that arrives late no longer sets state on a page that is gone.
    let live = true;
    // A failed load is ignored and the list stays empty; the form remains usable.
    loadCountries().then((list) => live && setCountries(list), () => undefined);
    return () => {
      live = false;
    };
  }, []);

  const pickBirthDate = async (): Promise<void> => {
    // The click handler is attached to the date row even when the form is locked, so the check is
    // repeated here.
    if (!editable) return;
    // Takes the focus from the current input before the picker opens.
    (document.activeElement as HTMLElement | null)?.blur();
    // Dates run from 1 January 1900 to 1 January of next year; during 2026 the last one is 1
    // January 2027.
    const picked = await showAppDatePicker({ initialDate: lastPicked, firstDate: new Date(1900, 0, 1), lastDate: new Date(new Date().getFullYear() + 1, 0, 1) });
    if (!picked) return;
    // Picking the date the picker opened on counts as no choice: nothing is stored, and the
    // warning gets a callback that opens the picker again. On the first pick that date is today.
    if (isSameDate([picked, lastPicked])) {
      DialogActions.warningDialog(tr('warning'), tr('selectBirthdate'), () => void pickBirthDate());
      return;
    }
    // These three updates belong together: the start of the next pick, the value to send and the
    // text shown. Leaving one out would make the form show a different date from the one it saves.
    setLastPicked(picked);
    setDob(format(picked, ServerDatePatterns.dateTime));
    set('DOB', format(picked, DatePatterns.numericDay));
  };

  // Sends the whole profile, not just the changes. The office number goes back as stored, because
  // its field is locked and shows a shortened form.
  const save = () => bloc.add(new SaveProfileEmployeeCallEvent(profileToSave(texts, { dob, phone, officePhone: v.OfficePhone ?? '' })));

  // Leaves the page only after the dialog has closed, for both outcomes, so edits are not kept on
  // screen after a failed save.
  const result = (heading: string, message: string, color: HexColor) =>
    void showMessageDialog(heading, message, color, { okTestId: 'profile_edit.result.ok' }).then(() => navigator.pop());

  // Draws one row of either list. The SSB label is printed as it stands, while the other labels
  // are translation keys.
  const field = ([label, name, kind, mark, icon]: (typeof rows)[number]) => {
    const labelText = (
      <>
        {label === 'SSB Registration No' ? label : tr(label)}
        {mark && <span className="profile-edit__mark"> *</span>}
      </>
    );
    // A textarea that grows with its content, since the approver text can span several lines; it
    // is disabled whatever the restriction.
    if (kind === 'approver') {
      return (
        <IonTextarea key={name} className="profile-edit__field" fill="outline" labelPlacement="stacked" value={texts[name]} disabled autoGrow data-testid={`profile_edit.${name}`}>
          <div slot="label">{labelText}</div>
        </IonTextarea>
      );
    }
    // False for the date row too: its text changes through the picker, never by typing, so it gets
    // no input handler.
    const enabled = kind === 'text' && editable;
    return (
      <IonInput
        key={name}
        className="profile-edit__field"
        fill="outline"
        labelPlacement="stacked"
        value={texts[name]}
        disabled={kind === 'readOnly' || !editable}
        readonly={kind === 'date'}
        type={name === 'Email' ? 'email' : 'text'}
        inputmode={name === 'Email' ? 'email' : 'text'}
        autocomplete={name === 'Email' ? 'email' : 'off'}
        enterkeyhint="next"
        data-testid={`profile_edit.${name}`}
        onClick={kind === 'date' ? () => void pickBirthDate() : undefined}
        onIonInput={enabled ? (event) => set(name, event.detail.value ?? '') : undefined}
      >
        <div slot="label">{labelText}</div>
        {icon && <IonIcon slot="end" icon={icon} className="profile-edit__icon" aria-hidden="true" />}
      </IonInput>
    );
  };

  return (
    <>
      <BlocListener
        type={SaveProfileEmployeeBloc}
        listener={(state) => {
          // The loader opened here is closed by the popRoute call in either outcome below.
          if (state instanceof SaveProfileEmployeeFirstState) showLoaderDialog();
          else if (state instanceof SaveProfileEmployeeSuccessState) {
            // The loader has to go before the result dialog opens; the other way round, this pop
            // would hit the dialog instead.
            popRoute();
            result('Save Profile', 'Saved succeessfully', dialogColors.success);
          } else if (state instanceof SaveProfileEmployeeErrorState) {
            // Same order as for success: first the loader, then the message carried by the error
            // state.
            popRoute();
            result('Save Profile Request', state.message, resultColor);
          }
        }}
      />
      <IonHeader className="ion-no-border">
        <IonToolbar className="profile-edit__toolbar">
          <IonButtons slot="start">
            <AppBackButton closes onClick={() => navigator.pop()} testId="profile_edit.close.button" />
          </IonButtons>
          <IonTitle data-testid="profile_edit.title.text">{tr('editProfile')}</IonTitle>
          <IonButtons slot="end">
            {argument.restricted !== true && <AppBarIconButton icon={checkmarkDone} label={tr('save')} testId="profile_edit.save.button" onClick={save} />}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="profile-edit" data-testid="profile_edit.page">
        <form
          className="profile-edit__form"
          onSubmit={(event) => {
            // Stops the browser from submitting the form itself, which would reload the page and
            // lose the edits.
            event.preventDefault();
            // The same condition that shows the save button, so submitting the form can't get
            // round a restriction.
            if (argument.restricted !== true) save();
          }}
        >
          {rows.map(field)}
          <div className="profile-edit__phone" data-testid="profile_edit.Phone.field">
            <PhoneNumberField
              label={tr('phone')}
              value={mobile}
              initialCountry={profile.countryCode ?? 'MM'}
              validate={false}
              endIcon={callOutline}
              disabled={!editable}
              testId="profile_edit.Phone"
              onChange={(next) => {
                // The field's own value and the number to send are updated together. Typing
                // "9450123456" with Myanmar chosen stores "+959450123456" for sending, while the
                // field keeps the bare number. The country falls back to the profile's, then to
                // "MM".
                setMobile(next);
                setPhone(mobileToSend(next.number, next.country ?? profile.countryCode ?? 'MM', countries));
              }}
            />
          </div>
          <IonInput className="profile-edit__field" fill="outline" labelPlacement="stacked" type="tel" value={checkPhoneNumber(v.OfficePhone, profile.dialCode)} disabled data-testid="profile_edit.OfficePhone">
            <div slot="label">{tr('officePhone')}</div>
          </IonInput>
          {afterPhones.map(field)}
        </form>
      </IonContent>
    </>
  );
}
