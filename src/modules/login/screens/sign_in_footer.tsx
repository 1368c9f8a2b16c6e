import type { MouseEvent } from 'react';
import { IonCheckbox } from '../../../widgets/ionic/ion_checkbox';
import { AppConfig } from '../../../constants/app_config';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { browserSession } from '../../../platform/browser_session';
import { TermsAndConditionsToggleCubit } from '../../../kit/sign_in/bloc/terms_and_conditions_toggle_cubit';

/** A page that cannot be opened raises "Could not launch" and its address. */
function openPage(url: string): void {
  void browserSession().openPage(url);
}

/** A tap on the words of the terms row flips the box, except on its links. */
function tickFromText(event: MouseEvent<HTMLElement>, accepted: boolean, change: (next: boolean) => void): void {
  if (event.target instanceof Element && event.target.closest('button')) return;
  change(!accepted);
}

/** The version label and the acceptance of the terms; the texts of this row are not translated. */
export function SignInFooter({ versionLabel }: { versionLabel: string }) {
  const terms = useBloc(TermsAndConditionsToggleCubit);
  const accepted = useBlocState(TermsAndConditionsToggleCubit);
  return (
    <div className="sign-in__footer">
      <span className="sign-in__version" data-testid="sign_in.version.text">
        {versionLabel}
      </span>
      <div className="sign-in__terms">
        <IonCheckbox
          className="hit-target-overlay"
          checked={accepted}
          aria-label="I have read and agree to the Terms and Conditions and the Privacy Policy"
          data-testid="sign_in.terms.checkbox"
          onIonChange={(event) => terms.changeFlag(event.detail.checked)}
        />
        {/* The text ticks the box too; the box itself carries the same words for screen readers and keyboards. */}
        <p onClick={(event) => tickFromText(event, accepted, (next) => terms.changeFlag(next))}>
          I have read and agree to{' '}
          <button type="button" className="sign-in__link hit-target-overlay" onClick={() => openPage(AppConfig.termsAndConditionsUrl)}>
            Terms and Conditions
          </button>{' '}
          and{' '}
          <button type="button" className="sign-in__link hit-target-overlay" onClick={() => openPage(AppConfig.privacyPolicyUrl)}>
            Privacy Policy
          </button>
        </p>
      </div>
    </div>
  );
}
