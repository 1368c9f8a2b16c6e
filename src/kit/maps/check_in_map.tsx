import { IonSpinner } from '@ionic/react';
import { Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LogStorage } from '../../config/local_storage/log_storage';
import { usePaintedSince } from '../../lib/use_painted';
import type { LatLng } from '../check_in/check_in_rules';
import type { MapZone } from './zone_circle';
import type { ArrivedMark } from './arrived_box';
import './check_in_map.css';
import { lazyPart } from '../../widgets/lazy_part';

// Each map library loads with its own chunk, once the page is up.
const OsmMapView = lazyPart(() => import('./osm_map_view'), 'check_in_out.map');
const VectorMapView = lazyPart(() => import('./vector_map_view'), 'check_in_out.map');

export interface CheckInMapAreaProps {
  /** 1 the OpenStreetMap view, 0 the vector map. */
  mapChoice: number;
  zones: readonly MapZone[];
  position: LatLng;
  /** The last position record of this page, none before one. */
  arrived?: ArrivedMark;
  /** Until the first permission check ends, whether positions arrive after it. */
  feed: 'checking' | 'open' | 'unavailable';
}

/**
 * The chosen map view with the info box over it; a view that cannot be drawn leaves a notice instead.
 * The view's library loads after the first frame painted since the position feed opened, so the
 * panel and the buttons that the same permission check enables are drawn before it.
 */
export function CheckInMap({ mapChoice, zones, position, arrived, feed }: CheckInMapAreaProps) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  const painted = usePaintedSince(feed);
  const View = mapChoice === 1 ? OsmMapView : VectorMapView;
  const onFailure = (error: unknown) => {
    void LogStorage.instance.writeErrorLog(error);
    setFailed(true);
  };
  const known = position.lat !== 0 || position.lng !== 0;
  const loading = <IonSpinner className="check-in-map__loading" name="crescent" aria-label={t('loading')} />;
  if (feed === 'checking') {
    return (
      <div className="check-in-map" data-testid="check_in_out.map.view">
        {loading}
      </div>
    );
  }
  if (feed === 'unavailable') {
    return (
      <div className="check-in-map check-in-map--unavailable" data-testid="check_in_out.map.unavailable">
        <p className="check-in-map__unavailable-title">{t('locationServiceUnavailable')}</p>
        <p className="check-in-map__unavailable-text">{t('needLocationService')}</p>
      </div>
    );
  }
  return (
    <div className="check-in-map" data-testid="check_in_out.map.view">
      {failed ? (
        <p className="check-in-map__notice" data-testid="check_in_out.map.notice">
          {t('mapUnavailable')}
        </p>
      ) : !painted ? (
        loading
      ) : (
        <Suspense fallback={loading}>
          <View zones={zones} position={position} arrived={arrived} onFailure={onFailure} />
        </Suspense>
      )}
      <div className="check-in-map__info" data-testid="check_in_out.map.info" aria-live="polite">
        {arrived ? `${t('Arrived at ')}${arrived.time}` : known ? `${position.lat.toFixed(5)}, ${position.lng.toFixed(5)}` : t('WaitingGPSSignal')}
      </div>
    </div>
  );
}
