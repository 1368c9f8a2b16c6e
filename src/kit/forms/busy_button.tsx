import type { ComponentProps } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import './busy_button.css';

type BusyButtonProps = ComponentProps<typeof IonButton> & { busy: boolean };

/** A button that, while its request runs, shows a spinner before its text and takes no second press. */
export function BusyButton({ busy, disabled, children, className, ...rest }: BusyButtonProps) {
  return (
    <IonButton {...rest} className={`busy-button${className ? ` ${className}` : ''}`} disabled={busy || disabled} aria-busy={busy}>
      {busy && <IonSpinner name="crescent" className="busy-button__spinner" aria-hidden="true" data-testid="busy.spinner" />}
      {children}
    </IonButton>
  );
}
