/*
 * Shows the form for a previous job and holds its input in local state. The two month fields share
 * one handler: it opens the picker on the date remembered for that field, then stores the new date
 * and writes its formatted text. The reference letter field is read-only and is filled with the
 * path that pickEnrolFile gives back after its own checks.
 */
import { useState } from 'react';
import { calendarOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { enrolImage } from '../enrol_assets';
import { formatMonthYear, selectFormDate } from '../enrol_date_pickers';
import { industryList } from '../models/choice_lists';
import { pickEnrolFile } from '../pick_enrol_file';
import { EnrolScaffold } from '../widgets/enrol_scaffold';
import { EnrolSelect } from '../widgets/enrol_select';
import { EnrolTextField } from '../widgets/enrol_text_field';
import { SpacerForTextField } from '../widgets/spacer_for_text_field';
import { AddFormButtons } from './add_form_buttons';

const id = (field: string) => `add_work_experience.${field}`;

/** The form for one previous job; nothing is tested or kept. */
export function AddWorkExperienceScreen() {
  const { t } = useTranslation();
  // The from and to keys must match those of picked below, since pickMonth uses one key for both
  // records.
  const [text, setText] = useState({ jobTitle: '', company: '', specialization: '', from: '', to: '', referenceLetter: '' });
  const [industry, setIndustry] = useState<string>(industryList[0]);
  // Both ends start on the same moment, and the initialiser runs only on the first render. The
  // fields show text, not these dates, so they stay empty until a month is picked.
  const [picked, setPicked] = useState(() => {
    const now = new Date();
    return { from: now, to: now };
  });
  const set = (key: keyof typeof text) => (value: string) => setText((current) => ({ ...current, [key]: value }));

  // With 'to', for example, the picker opens on picked.to, and only picked.to and text.to change;
  // the from pair is left alone.
  const pickMonth = async (key: 'from' | 'to') => {
    const chosen = await selectFormDate(picked[key], 'month-year');
    // No choice means no change, so an earlier month stays in the field.
    if (!chosen) return;
    setPicked((current) => ({ ...current, [key]: chosen }));
    set(key)(formatMonthYear(chosen));
  };

  const pickLetter = async () => {
    const path = await pickEnrolFile();
    // Undefined means that nothing was picked or the file was refused, and pickEnrolFile has
    // already shown the warning. A path from an earlier pick therefore stays.
    if (path !== undefined) set('referenceLetter')(path);
  };

  return (
    <EnrolScaffold title="Add Work Experience" canGoBack testId="add_work_experience">
      <EnrolTextField label="Previous Job Title " value={text.jobTitle} onChange={set('jobTitle')} testId={id('job_title.input')} />
      <SpacerForTextField />
      <EnrolTextField label="Company Name " value={text.company} onChange={set('company')} testId={id('company.input')} />
      <SpacerForTextField />
      <EnrolTextField label="Specialization " value={text.specialization} onChange={set('specialization')} testId={id('specialization.input')} />
      <SpacerForTextField />
      <EnrolSelect label="Industry " value={industry} options={industryList} onChange={setIndustry} testId={id('industry.select')} />
      <SpacerForTextField />
      <div className="enrol-row">
        <EnrolTextField
          label="From "
          value={text.from}
          onChange={set('from')}
          endIcon={calendarOutline}
          onIconTap={() => void pickMonth('from')}
          iconLabel={t('chooseDate')}
          testId={id('from.input')}
        />
        <EnrolTextField
          label="To "
          value={text.to}
          onChange={set('to')}
          endIcon={calendarOutline}
          onIconTap={() => void pickMonth('to')}
          iconLabel={t('chooseDate')}
          testId={id('to.input')}
        />
      </div>
      <SpacerForTextField />
      <EnrolTextField
        label="Reference Letter "
        readonly
        value={text.referenceLetter}
        startImage={enrolImage('upload_outline.png')}
        onTap={() => void pickLetter()}
        testId={id('reference_letter.input')}
      />
      <SpacerForTextField />
      <AddFormButtons testId="add_work_experience" />
    </EnrolScaffold>
  );
}
