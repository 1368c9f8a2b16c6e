import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { formatDateIn } from '../../../utils/services/date_locale';
import { convertStringToDateTime } from '../../../utils/services/format_date_time_service';
import { AppBackButton } from '../../../widgets/app_back_button';
import { LoadingView } from '../../../widgets/loading_view';
import { CheckInMap } from '../../check_in_out/map/check_in_map';
import { FailedView } from '../widgets/failed_view';
import { mapDataKey } from './map_argument';
import { GetMapDataBloc, GetMapDataError, GetMapDataSuccess, TapGetMapDataEvent } from './map_data';
import './map_pages.css';

const photoSrc = (base64: string) => `data:${base64.startsWith('iVBORw0KGgo') ? 'image/png' : 'image/jpeg'};base64,${base64}`;

/** A request's check-in or check-out photo and position on the chosen map. */
function CheckMapPage({ argument, mapChoice }: { argument: string; mapChoice: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(GetMapDataBloc);
  const state = useBlocState(GetMapDataBloc);
  const { key, date } = mapDataKey(argument);
  useOnce(() => bloc.add(new TapGetMapDataEvent(key)));
  const shownDate = /\d/.test(date) ? formatDateIn(convertStringToDateTime(date), 'dd-MMM-yyyy hh:mm:ss a', 'device') : '';

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId="overtime_map.back" />
          </IonButtons>
          <IonTitle>{t('CheckIn/Out Times')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="overtime_map.page">
        {state instanceof GetMapDataSuccess ? (
          <div className="overtime-map">
            <div className="overtime-map__view">
              <CheckInMap mapChoice={mapChoice} zones={[]} position={{ lat: state.data.latitude ?? 0, lng: state.data.longitude ?? 0 }} feed="open" />
            </div>
            <p className="overtime-map__date" data-testid="overtime_map.date">
              {shownDate}
            </p>
            {state.data.image ? <img className="overtime-map__photo" alt={t('checkPhoto')} src={photoSrc(state.data.image)} data-testid="overtime_map.photo" /> : <p className="overtime-map__none">{state.data.error || t('noRecord')}</p>}
          </div>
        ) : state instanceof GetMapDataError ? (
          <FailedView message={t('overtimeMapFailed')} onRetry={() => bloc.add(new TapGetMapDataEvent(key))} testId="overtime_map" />
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </>
  );
}

/** Route "mapPage": the vector map. */
export function MapPage({ argument }: { argument: string }) {
  return <CheckMapPage argument={argument} mapChoice={0} />;
}

/** Route "osmOtMapPage": the OpenStreetMap map. */
export function OsmOtMapPage({ argument }: { argument: string }) {
  return <CheckMapPage argument={argument} mapChoice={1} />;
}
