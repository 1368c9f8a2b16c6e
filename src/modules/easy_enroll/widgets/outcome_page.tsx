import type { ReactNode } from 'react';
import './enrol_widgets.css';
import { IonContent } from '@ionic/react';
import { enrolImage } from '../enrol_assets';
import { LogoRow, useCustomerLogo } from './enrol_logos';

export interface OutcomePageProps {
  picture: string;
  heading: string;
  text: string;
  /** Drawn between the text and the logo row. */
  children?: ReactNode;
  testId: string;
}

/** The frame of the enrolment's outcome screens: picture, heading, text, the screen's own part, logos. */
export function OutcomePage({ picture, heading, text, children, testId }: OutcomePageProps) {
  const customerLogo = useCustomerLogo();
  return (
    <IonContent className="enrol-content" data-testid={`${testId}.page`}>
      <div className="enrol-outcome">
        <img className="enrol-outcome__picture" src={enrolImage(picture)} alt="" />
        <h1 className="enrol-outcome__heading">{heading}</h1>
        <p className="enrol-outcome__text">{text}</p>
        {children}
        <div className="enrol-outcome__spacer" />
        <LogoRow customerLogo={customerLogo} />
      </div>
    </IonContent>
  );
}
