import { IonSpinner } from '@ionic/react';
import './loading_view.css';

/** A circular spinner centred in the space it is given. */
export function LoadingView() {
  return (
    <div className="loading-view" data-testid="loading_view.view">
      <IonSpinner name="circular" />
    </div>
  );
}
