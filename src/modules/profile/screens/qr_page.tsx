import { createElement } from 'react';
import { IonContent, IonHeader, IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import type { NavigatorState } from '../../../lib/navigation/navigator_state';
import { Route } from '../../../lib/navigation/route';
import { useOnce } from '../../../lib/use_once';
import { AppBackButton } from '../../../widgets/app_back_button';
import { FailedView } from '../../../widgets/failed_view';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { qrPageHolders } from '../profile_holders';
import { qrBase64, QrcodeBloc, QrcodeCallEvent, QrcodeErrorState, QrcodeLoadedState } from '../qr/qrcode_bloc';

/** The employee's QR picture; fetched when the page opens and again only by its retry. */
export function QrPage() {
  const navigator = useNavigator();
  const bloc = useBloc(QrcodeBloc);
  const state = useBlocState(QrcodeBloc);
  const fetch = () => bloc.add(new QrcodeCallEvent());
  useOnce(fetch);

  const body = () => {
    if (state instanceof QrcodeLoadedState) {
      if (state.picture === '') return <ListEmptyView message={tr('noAttachment')} />;
      return <img className="qr-page__picture" src={`data:image/png;base64,${qrBase64(state.picture)}`} alt={tr('myAttachment')} data-testid="profile_qr.picture" />;
    }
    if (state instanceof QrcodeErrorState) {
      return <FailedView message={tr('qrLoadFailed')} onRetry={fetch} testId="profile_qr" />;
    }
    return <span className="qr-page__placeholder profile-shimmer" role="status" aria-label={tr('loading')} data-testid="profile_qr.loading" />;
  };

  return (
    <>
      <IonHeader>
        <IonToolbar className="profile-toolbar">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-color-white)" onClick={() => navigator.pop()} testId="profile_qr.back.button" />
          </IonButtons>
          <IonTitle data-testid="profile_qr.title.text">{tr('myAttachment')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="qr-page" data-testid="profile_qr.page">
        <div className="qr-page__body">{body()}</div>
      </IonContent>
    </>
  );
}

/** Pushes the QR picture page as a plain page, with a holder of its own. */
export function openQrPage(navigator: NavigatorState): void {
  // The provider has to be inside the pushed route, around QrPage, for useBloc to find the holder.
  // Calling qrPageHolders() here builds the provider list anew for each opening.
  void navigator.push(new Route(createElement(MultiBlocProvider, { providers: qrPageHolders() }, createElement(QrPage)), {}, 'platform'));
}
