/*
 * Tells the newcomer that the enrolment is waiting for a decision. OutcomePage draws only the
 * content, so this screen puts a header of its own in front of it for the arrow, whose tap pushes
 * a route instead of popping one. No child is passed, so just the spacer separates the text from
 * the logos.
 */
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { AppBackButton } from '../../../widgets/app_back_button';
import { OutcomePage } from '../widgets/outcome_page';

/** Shown after SUBMIT: the enrolment waits for its decision. Its back arrow leads on to the rejection. */
export function StayTunedScreen() {
  const navigator = useNavigator();
  return (
    <>
      <IonHeader className="ion-no-border enrol-header--clear">
        <IonToolbar className="enrol-toolbar enrol-toolbar--clear">
          <IonButtons slot="start">
            <AppBackButton onClick={() => void navigator.pushNamed('rejectAccessAccount')} testId="stay_tuned.back.button" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <OutcomePage
        picture="stayTuned.svg"
        heading="Stay Tuned!"
        text="We'll notify you as soon as your new title is approved and ready. If you have any questions, don't hesitate to contact our HR department."
        testId="stay_tuned"
      />
    </>
  );
}
