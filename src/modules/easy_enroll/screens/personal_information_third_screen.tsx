/*
 * Shows the third enrolment step as a column of text fields built from one table of keys and
 * labels. Each key selects the field's value in the state record, its test id and its React key.
 * NEXT sits in the scaffold's action slot and pushes workExperience whatever the fields hold.
 */
import { useState } from 'react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { EnrolScaffold } from '../widgets/enrol_scaffold';
import { EnrolTextField } from '../widgets/enrol_text_field';
import { enrolNextColor, PersonalInformationActionButton } from '../widgets/personal_information_action_button';
import { SpacerForTextField } from '../widgets/spacer_for_text_field';
import { newEmployeeFormTitle } from './personal_information_screen';

/**
 * The order here is the order on screen. The const assertion keeps the keys as literal types,
 * which FieldKey depends on.
 */
const fields = [
  ['ssb', 'SSB Registration No'],
  ['tax', 'Tax No'],
  ['education', 'Highest Level of Education'],
  ['specialization', 'Specialization'],
  ['other_specialization', 'Other Specialization'],
] as const;

/**
 * The union of the first entries, 'ssb' | 'tax' and so on. A new row therefore fails to compile
 * until the initial record below has its key as well.
 */
type FieldKey = (typeof fields)[number][0];

/** Step 3 of the enrolment form: registration numbers and education, none of them checked. */
export function PersonalInformationThirdScreen() {
  const navigator = useNavigator();
  const [values, setValues] = useState<Record<FieldKey, string>>({ ssb: '', tax: '', education: '', specialization: '', other_specialization: '' });
  return (
    <EnrolScaffold
      title={newEmployeeFormTitle}
      canGoBack
      testId="personal_information_third"
      action={
        <PersonalInformationActionButton
          label="NEXT"
          color={enrolNextColor}
          onPressed={() => void navigator.pushNamed('workExperience')}
          testId="personal_information_third.next.button"
        />
      }
    >
      {fields.map(([key, label], index) => (
        <div key={key}>
          {index > 0 && <SpacerForTextField />}
          <EnrolTextField
            label={label}
            value={values[key]}
            onChange={(text) => setValues((current) => ({ ...current, [key]: text }))}
            testId={`personal_information_third.${key}.input`}
          />
        </div>
      ))}
    </EnrolScaffold>
  );
}
