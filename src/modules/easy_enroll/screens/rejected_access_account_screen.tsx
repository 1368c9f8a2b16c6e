/*
 * Tells the newcomer that the form was rejected and offers one button, which pushes
 * 'congratulationsAccessAccount'. OutcomePage draws the picture, the texts and the logo row; the
 * button is passed as its child and so lands between the text and the logos. The screen holds no
 * state of its own.
 */
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { OutcomePage } from '../widgets/outcome_page';
import { StatusColors } from '../../../constants/status_colors';

/** The enrolment was rejected; RETRY SUBMISSION leads to the acceptance screen. */
export function RejectedAccessAccountScreen() {
  const navigator = useNavigator();
  return (
    <OutcomePage
      picture="reject_personal_info.svg"
      heading="Form Rejected"
      text="There was an issue with submitting your form. Please review the information you provided and ensure all required fields are filled correctly."
      testId="reject_access_account"
    >
      <button
        type="button"
        className="enrol-wide-button"
        style={{ background: StatusColors.rejected }}
        data-testid="reject_access_account.retry.button"
        onClick={() => void navigator.pushNamed('congratulationsAccessAccount')}
      >
        RETRY SUBMISSION
      </button>
    </OutcomePage>
  );
}
