/*
 * Shows the page for an accepted enrolment: OutcomePage gets the picture, heading and text, and
 * the account card and button are passed as its children. The card is built from a constant list
 * of label and value pairs; the label is also the React key, so it must be unique in the list.
 */
import { OutcomePage } from '../widgets/outcome_page';

/** The screen is given no account data, so the card shows sample values. */
const sampleAccount = [
  ['Employee Code', 'EMP-0001'],
  ['User Name', 'new.employee'],
  ['Password', '••••••••'],
] as const;

/** The enrolment was accepted. */
export function CongratulationsAccessAccountScreen() {
  return (
    <OutcomePage
      picture="success_personal_info.svg"
      heading="Congratulations"
      text="We're excited to welcome you. Get ready for an enriching journey ahead with us."
      testId="congratulations_access_account"
    >
      <div className="enrol-card">
        {sampleAccount.map(([label, value]) => (
          <div className="enrol-card__row" key={label}>
            <span>{label}</span>
            <span className="enrol-card__value">{value}</span>
          </div>
        ))}
      </div>
      <button type="button" className="enrol-wide-button" style={{ background: '#00B8E9' }} data-testid="congratulations_access_account.access.button">
        Access Your Account
      </button>
    </OutcomePage>
  );
}
