/*
 * Shows the dependant form and holds its input in local state that goes away with the screen.
 * Typed texts and selected choices sit in two records, each with a setter made per key, so a field
 * is bound by naming its key. The date of birth is kept twice: as the text in the field, and as
 * the Date the picker opens on. Choosing a date updates both, while typing changes only the text.
 */
import { useState } from 'react';
import { calendarOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { formatDayMonthYear, selectFormDate } from '../enrol_date_pickers';
import { genderList, relationList, statusList } from '../models/choice_lists';
import { EnrolScaffold } from '../widgets/enrol_scaffold';
import { EnrolSelect } from '../widgets/enrol_select';
import { EnrolTextField } from '../widgets/enrol_text_field';
import { SpacerForTextField } from '../widgets/spacer_for_text_field';
import { AddFormButtons } from './add_form_buttons';
import { newEmployeeFormTitle } from './personal_information_screen';

/**
 * Prefixes the test ids of the fields: id('nrc.input') gives 'add_dependent.nrc.input'.
 */
const id = (field: string) => `add_dependent.${field}`;
const gap = 15;

/** The form for one dependant; SAVE has no action, so nothing is tested or kept. */
export function AddDependentScreen() {
  const { t } = useTranslation();
  const [text, setText] = useState({ name: '', dateOfBirth: '', nrc: '', count: '', remark: '' });
  // Each select starts on the first entry of its list, so there is no unselected state to handle.
  const [choice, setChoice] = useState<{ gender: string; relation: string; status: string }>({
    gender: genderList[0],
    relation: relationList[0],
    status: statusList[0],
  });
  // Today is only where the picker first opens; the field itself stays empty until a date is
  // chosen or typed.
  const [pickedDate, setPickedDate] = useState(() => new Date());
  // Merges into the current record instead of the rendered one, so two changes before the next
  // render don't overwrite each other.
  const set = (key: keyof typeof text) => (value: string) => setText((current) => ({ ...current, [key]: value }));
  const choose = (key: keyof typeof choice) => (value: string) => setChoice((current) => ({ ...current, [key]: value }));

  const pickDate = async () => {
    const chosen = await selectFormDate(pickedDate, 'date');
    // Closing the picker without a choice leaves both the text and the remembered date as they
    // were.
    if (!chosen) return;
    setPickedDate(chosen);
    set('dateOfBirth')(formatDayMonthYear(chosen));
  };

  return (
    <EnrolScaffold title={newEmployeeFormTitle} canGoBack testId="add_dependent">
      <EnrolTextField label="Name" required value={text.name} onChange={set('name')} testId={id('name.input')} />
      <SpacerForTextField height={gap} />
      <EnrolTextField
        label="Date of Birth"
        required
        value={text.dateOfBirth}
        onChange={set('dateOfBirth')}
        endIcon={calendarOutline}
        onIconTap={() => void pickDate()}
        iconLabel={t('chooseDate')}
        testId={id('date_of_birth.input')}
      />
      <SpacerForTextField height={gap} />
      <EnrolSelect label="Gender " value={choice.gender} options={genderList} onChange={choose('gender')} testId={id('gender.select')} />
      <SpacerForTextField height={gap} />
      <EnrolTextField label="NRC " value={text.nrc} onChange={set('nrc')} testId={id('nrc.input')} />
      <SpacerForTextField height={gap} />
      <EnrolSelect label="Relation " value={choice.relation} options={relationList} onChange={choose('relation')} testId={id('relation.select')} />
      <SpacerForTextField height={gap} />
      <EnrolSelect label="Status " value={choice.status} options={statusList} onChange={choose('status')} testId={id('status.select')} />
      <SpacerForTextField height={gap} />
      <EnrolTextField label="Count" multiline value={text.count} onChange={set('count')} testId={id('count.input')} />
      <SpacerForTextField height={gap} />
      <EnrolTextField label="Remark" multiline value={text.remark} onChange={set('remark')} testId={id('remark.input')} />
      <SpacerForTextField height={gap} />
      <AddFormButtons testId="add_dependent" />
    </EnrolScaffold>
  );
}
