import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { AppBackButton } from '../../../widgets/app_back_button';
import { LoadingView } from '../../../widgets/loading_view';
import { CheckInMap } from '../../check_in_out/map/check_in_map';
import { FailedView } from '../widgets/failed_view';
import { mapDataKey } from './map_argument';
import { GetMapDataBloc, GetMapDataError, GetMapDataSuccess, photoBase64, TapGetMapDataEvent, type Data } from './map_data';
import { checkPoint, checkTimeText, kindKey } from './map_texts';
import './map_pages.css';

const photoSrc = (image: string) => {
  const base64 = photoBase64(image);
  return `data:${base64.startsWith('iVBORw0KGgo') ? 'image/png' : 'image/jpeg'};base64,${base64}`;
};

/** A request's check-in or check-out photo and position on the chosen map. */
function CheckMapPage({ argument, mapChoice }: { argument: string; mapChoice: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(GetMapDataBloc);
  const state = useBlocState(GetMapDataBloc);
  const { key, date } = mapDataKey(argument);
  useOnce(() => bloc.add(new TapGetMapDataEvent(key)));
  const shownDate = checkTimeText(date);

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
          <CheckView data={state.data.data} mapChoice={mapChoice} shownDate={shownDate} />
        ) : state instanceof GetMapDataError ? (
          <FailedView message={t('overtimeMapFailed')} onRetry={() => bloc.add(new TapGetMapDataEvent(key))} testId="overtime_map" />
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </>
  );
}

function CheckView({ data, mapChoice, shownDate }: { data: Data | null; mapChoice: number; shownDate: string }) {
  const { t } = useTranslation();
  const point = data && checkPoint(data);
  if (!data || !point) return <p className="overtime-map__none" data-testid="overtime_map.none">{data?.error || t('noRecord')}</p>;
  return (
    <div className="overtime-map">
      <div className="overtime-map__view">
        <CheckInMap mapChoice={mapChoice} zones={[]} position={point} feed="open" />
      </div>
      <div className="overtime-map__card" data-testid="overtime_map.card">
        {data.image ? <img className="overtime-map__photo" alt={t('checkPhoto')} src={photoSrc(data.image)} data-testid="overtime_map.photo" /> : null}
        <div className="overtime-map__texts">
          <p className="overtime-map__kind" data-testid="overtime_map.kind">
            {t(kindKey(data.inout))}
          </p>
          <p className="overtime-map__date" data-testid="overtime_map.date">
            {shownDate}
          </p>
        </div>
      </div>
    </div>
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
