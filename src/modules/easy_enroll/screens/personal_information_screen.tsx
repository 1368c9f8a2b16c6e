/*
 * Shows the first enrolment step and lets the user go on only when the names and the date of birth
 * pass. Title, gender and marital status live in cubits, which the selects write to and the screen
 * reads back, while the other inputs are local state. NEXT validates the local fields, shows the
 * messages found and pushes the second step if there are none. The form title is exported because
 * the later steps use it too.
 */
import { useState } from 'react';
import { calendarOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { GenderCubit } from '../../../kit/profile/gender_cubit';
import { MaritalStatusCubit } from '../../../kit/profile/marital_status_cubit';
import { TitleCubit } from '../../../kit/profile/title_cubit';
import { formatDayMonthYear, selectDateOfBirth } from '../enrol_date_pickers';
import { dateOfBirthPlaceholder, hasErrors, validatePersonalInformation, type FieldErrors, type PersonalInformationFields } from '../enrol_validators';
import { genderList, maritalStatusList, titleList } from '../models/choice_lists';
import { EnrolScaffold } from '../widgets/enrol_scaffold';
import { EnrolSelect } from '../widgets/enrol_select';
import { EnrolTextField } from '../widgets/enrol_text_field';
import { enrolNextColor, PersonalInformationActionButton } from '../widgets/personal_information_action_button';
import { SpacerForTextField } from '../widgets/spacer_for_text_field';

export const newEmployeeFormTitle = 'New Employee Form';

/**
 * Prefixes the test ids of this step: id('nrc.input') gives 'personal_information.nrc.input'.
 */
const id = (field: string) => `personal_information.${field}`;

/** Moves the input focus away from every text field, which closes the keyboard. */
function dismissKeyboard(): void {
  // The active element can be null or something other than an HTML element, so its type is tested
  // before blur is called.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Step 1 of the enrolment form: name, gender, date of birth and family status. */
export function PersonalInformationScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const titleCubit = useBloc(TitleCubit);
  const genderCubit = useBloc(GenderCubit);
  const maritalStatusCubit = useBloc(MaritalStatusCubit);
  // The form's own starting choices replace whatever the route gave the holders.
  useOnce(() => {
    // These must be set once and not on each render, or they would undo the user's own selections.
    titleCubit.changeText('Ms');
    maritalStatusCubit.changeText('Single');
    genderCubit.changeText('Male');
  });
  // Subscribes to the three cubits, so a changeText call from a select comes back here as the
  // select's new value.
  const title = useBlocState(TitleCubit);
  const gender = useBlocState(GenderCubit);
  const maritalStatus = useBlocState(MaritalStatusCubit);

  // The date must start on the placeholder and not on an empty text: validation recognises a
  // missing date only by comparing it with that placeholder.
  const [fields, setFields] = useState<PersonalInformationFields>({ firstName: '', lastName: '', dateOfBirth: dateOfBirthPlaceholder });
  const [fatherName, setFatherName] = useState('');
  const [nrc, setNrc] = useState('');
  const [address, setAddress] = useState('');
  // Where the picker opens, today at first. It is separate from the field's text, which still
  // shows the placeholder until a date is chosen.
  const [pickedDate, setPickedDate] = useState(() => new Date());
  // Filled only by NEXT, so a message stays beside its field while the user corrects it, until
  // NEXT is pressed again.
  const [errors, setErrors] = useState<FieldErrors<keyof PersonalInformationFields>>({});

  const pickDate = async () => {
    // Runs before the picker opens, so that a text field used just before doesn't keep the focus
    // and the keyboard.
    dismissKeyboard();
    const chosen = await selectDateOfBirth(pickedDate);
    // Without a choice the placeholder or the earlier date stays in the field.
    if (!chosen) return;
    setPickedDate(chosen);
    setFields((current) => ({ ...current, dateOfBirth: formatDayMonthYear(chosen) }));
  };

  // With an empty first name, last name 'Aung' and a picked date, found is { firstName: 'First
  // Name is required' }: that message appears and nothing is pushed.
  const next = () => {
    const found = validatePersonalInformation(fields);
    // Set even when nothing was found, which clears the messages of the previous attempt. The test
    // below uses found because the errors state changes only with the next render.
    setErrors(found);
    if (!hasErrors(found)) void navigator.pushNamed('personalInformationSecond');
  };

  return (
    <EnrolScaffold
      title={newEmployeeFormTitle}
      canGoBack={false}
      testId="personal_information">
      <EnrolSelect label={t('title')} required value={title} options={titleList} onChange={(v) => titleCubit.changeText(v)} testId={id('title.select')} />
      <SpacerForTextField />
      <div className="enrol-row">
        <EnrolTextField
          label="First Name "
          required
          value={fields.firstName}
          error={errors.firstName}
          onChange={(firstName) => setFields((current) => ({ ...current, firstName }))}
          testId={id('first_name.input')}
        />
        <EnrolTextField
          label="Last Name"
          required
          value={fields.lastName}
          error={errors.lastName}
          onChange={(lastName) => setFields((current) => ({ ...current, lastName }))}
          testId={id('last_name.input')}
        />
      </div>
      <SpacerForTextField />
      <EnrolSelect label={t('gender')} required value={gender} options={genderList} onChange={(v) => genderCubit.changeText(v)} testId={id('gender.select')} />
      <SpacerForTextField />
      <EnrolTextField
        label={t('dateOfBirth')}
        required
        readonly
        value={fields.dateOfBirth}
        error={errors.dateOfBirth}
        endIcon={calendarOutline}
        onTap={() => void pickDate()}
        testId={id('date_of_birth.input')}
      />
      <SpacerForTextField />
      <EnrolTextField label={t('fatherName')} value={fatherName} onChange={setFatherName} testId={id('father_name.input')} />
      <SpacerForTextField />
      <EnrolTextField label="NRC" value={nrc} onChange={setNrc} testId={id('nrc.input')} />
      <SpacerForTextField />
      <EnrolSelect
        label={t('maritalStatus')}
        value={maritalStatus}
        options={maritalStatusList}
        onChange={(v) => maritalStatusCubit.changeText(v)}
        testId={id('marital_status.select')}
      />
      <SpacerForTextField />
      <EnrolTextField label={t('address')} multiline value={address} onChange={setAddress} testId={id('address.input')} />
      <SpacerForTextField />
      <div className="enrol-end-action">
        <PersonalInformationActionButton label="NEXT" color={enrolNextColor} onPressed={next} testId={id('next.button')} />
      </div>
    </EnrolScaffold>
  );
}
