import { IonCheckbox } from '../../../widgets/ionic/ion_checkbox';
import { AppConfig } from '../../../constants/app_config';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { browserSession } from '../../../platform/browser_session';
import { TermsAndConditionsToggleCubit } from '../bloc/terms_and_conditions_toggle_cubit';

/** A page that cannot be opened raises "Could not launch" and its address. */
function openPage(url: string): void {
  void browserSession().openPage(url);
}

/** The version label and the acceptance of the terms; the texts of this row are not translated. */
export function SignInFooter({ versionLabel }: { versionLabel: string }) {
  const terms = useBloc(TermsAndConditionsToggleCubit);
  const accepted = useBlocState(TermsAndConditionsToggleCubit);
  return (
    <footer className="sign-in__footer">
      <span className="sign-in__version" data-testid="sign_in.version.text">
        {versionLabel}
      </span>
      <div className="sign-in__terms">
        <IonCheckbox
          checked={accepted}
          aria-label="I have read and agree to the Terms and Conditions and the Privacy Policy"
          data-testid="sign_in.terms.checkbox"
          onIonChange={(event) => terms.changeFlag(event.detail.checked)}
        />
        <p>
          I have read and agree to{' '}
          <button type="button" className="sign-in__link" onClick={() => openPage(AppConfig.termsAndConditionsUrl)}>
            Terms and Conditions
          </button>{' '}
          and{' '}
          <button type="button" className="sign-in__link" onClick={() => openPage(AppConfig.privacyPolicyUrl)}>
            Privacy Policy
          </button>
        </p>
      </div>
    </footer>
  );
}
