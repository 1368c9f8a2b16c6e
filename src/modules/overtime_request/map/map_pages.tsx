/*
 * Shows one check's photo, kind and time on a map. The route argument is split into a key, which
 * goes to the bloc to fetch the check, and a date, which is turned into the time shown. The bloc's
 * state picks between loader, retry view and CheckView. CheckView builds one info element and
 * gives it to the chosen map, or shows it alone when that map fails.
 */
import { IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { AppBackButton } from '../../../widgets/app_back_button';
import { LoadingView } from '../../../widgets/loading_view';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { infoBox } from '../../../kit/maps/arrived_box';
import '../../../kit/maps/check_in_map.css';
import { FailedView } from '../../../widgets/failed_view';
import { mapDataKey } from '../../../kit/maps/map_argument';
import { GetMapDataBloc, GetMapDataError, GetMapDataSuccess, photoBase64, TapGetMapDataEvent, type Data } from './map_data';
import { checkPoint, checkTimeText, kindKey } from './map_texts';
import './map_pages.css';
import { photoSrc } from '../../../widgets/photo_source';
import { lazyPart } from '../../../widgets/lazy_part';

/**
 * Strips a data prefix first, so photoSrc gets bare Base64 whether or not the reply carried one.
 */
const photoOf = (image: string) => photoSrc(photoBase64(image));

/** A request's check-in or check-out photo and position on the chosen map. */
function CheckMapPage({ argument, mapChoice }: { argument: string; mapChoice: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(GetMapDataBloc);
  const state = useBlocState(GetMapDataBloc);
  const { key, date } = mapDataKey(argument);
  // The key is worked out on each render, but the request goes out once; a retry adds the same
  // event again.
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

// Each map library loads with its own chunk, once the check is known.
const OsmView = lazyPart(() => import('./check_osm_map'), 'overtime_map.view');
const VectorView = lazyPart(() => import('./check_vector_map'), 'overtime_map.view');

/** A DOM node built outside React, shown in place. */
function Mounted({ node }: { node: HTMLElement }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Replaces rather than appends, so a new node takes the old one's place. The DOM moves a node
    // that already has a parent, so an info element once held by a map's popup ends up here.
    host.current?.replaceChildren(node);
  }, [node]);
  return <div ref={host} />;
}

function CheckView({ data, mapChoice, shownDate }: { data: Data | null; mapChoice: number; shownDate: string }) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  // Memoised for its identity as well as its cost: both map views list the point in their effect's
  // dependencies, and a fresh object on each render would remove and rebuild the marker.
  const point = useMemo(() => data && checkPoint(data), [data]);
  const kind = t(kindKey(data?.inout ?? null));
  // Kept stable for the same reason as the point. It is a single DOM element, so it can be in one
  // place at a time: the map's popup or the Mounted fallback.
  const info = useMemo(
    () => infoBox({ photoUrl: data?.image ? photoOf(data.image) : '', lines: [kind, shownDate], className: 'overtime-map__info', testId: 'overtime_map.info' }),
    [data, kind, shownDate],
  );
  // Comes after the hooks so that each render runs the same ones. The "||" lets an empty error
  // text, as well as a missing one, fall back to the general message.
  if (!data || !point) return <p className="overtime-map__none" data-testid="overtime_map.none">{data?.error || t('noRecord')}</p>;
  // 1 picks OpenStreetMap; any other number gets the vector map.
  const View = mapChoice === 1 ? OsmView : VectorView;
  // Logs the error and switches to the fallback. Nothing sets failed back, so the map is not tried
  // again while this view stays mounted.
  const onFailure = (error: unknown) => {
    void LogStorage.instance.writeErrorLog(error);
    setFailed(true);
  };
  return (
    <div className="overtime-map">
      {failed ? (
        // Without a map the check's photo, kind and time still show.
        <div className="overtime-map__unavailable">
          <p className="check-in-map__notice">{t('mapUnavailable')}</p>
          <Mounted node={info} />
        </div>
      ) : (
        <Suspense fallback={<IonSpinner className="check-in-map__loading" name="crescent" aria-label={t('loading')} />}>
          <View point={point} info={info} pinLabel={kind} onFailure={onFailure} />
        </Suspense>
      )}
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
