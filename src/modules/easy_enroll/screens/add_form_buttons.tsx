import { AppTheme } from '../../../config/app_theme';
import { PersonalInformationActionButton } from '../widgets/personal_information_action_button';

/** CANCEL and SAVE of the add forms; neither has an action, as the forms keep nothing. */
export function AddFormButtons({ testId }: { testId: string }) {
  const nothing = () => undefined;
  return (
    <div className="enrol-add-buttons">
      <PersonalInformationActionButton label="CANCEL" color="#FFFFFF" textColor={AppTheme.grayColor.toCss()} onPressed={nothing} testId={`${testId}.cancel.button`} />
      <PersonalInformationActionButton label="SAVE" color={AppTheme.greenColor.toCss()} onPressed={nothing} testId={`${testId}.save.button`} />
    </div>
  );
}
