/*
 * Builds the two map pages for one employee's check-in and check-out points. Both pages hand
 * DalMapFrame a body function, and the frame calls it only once DalMapBloc has delivered a
 * non-empty list, so the bodies may rely on a first point. The vector page keeps the chosen view,
 * the open card and the camera target in its own React state, while the OpenStreetMap page takes
 * its view from RadiioCubit. Choices travel up from the radio buttons to the page and come back
 * down as filtered points.
 */
import { Suspense, useState, type ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { FailedView } from '../../../widgets/failed_view';
import { DalMapBloc, DalMapFail, DalMapSuccess, RadiioCubit, TapDalMapEvent } from '../bloc/dal_map_bloc';
import type { DailyAttendanceData } from '../models/daily_attendance_model';
import { osmPoints, vectorPoints, type DalMapModel, type MapView } from '../models/dal_map_model';
import './dal_map_pages.css';
import { lazyPart } from '../../../widgets/lazy_part';

/**
 * The dynamic imports keep Leaflet and MapLibre out of this module's static imports; the Suspense
 * in DalMapFrame shows a spinner while a view loads.
 */
const OsmDalMapView = lazyPart(() => import('./osm_dal_map_view'), 'dal_map.view');
const VectorDalMapView = lazyPart(() => import('./vector_dal_map_view'), 'dal_map.view');

/**
 * The numbers are the MapView values that vectorPoints and osmPoints filter by, and the labels
 * also end the test ids, as in "dal_map.view.InTime".
 */
const choices: readonly { view: MapView; label: string }[] = [
  { view: 0, label: 'All' },
  { view: 1, label: 'InTime' },
  { view: 2, label: 'OutTime' },
];

/** The three radio buttons under both maps; their labels are fixed texts of the design. */
function ViewChoice({ chosen, onChoose }: { chosen: MapView; onChoose: (view: MapView) => void }) {
  // The radios are controlled by the page and hold no state here, so a choice the page ignores
  // leaves the old button checked.
  return (
    <div className="dal-map__footer">
      <div className="dal-map__choices" role="radiogroup" aria-label="CheckIn/Out Times">
        {choices.map((choice) => (
          <label key={choice.view} className="dal-map__choice hit-target">
            <input type="radio" name="dal-map-view" checked={chosen === choice.view} onChange={() => chosen !== choice.view && onChoose(choice.view)} data-testid={`dal_map.view.${choice.label}`} />
            {choice.label}
          </label>
        ))}
      </div>
    </div>
  );
}

/** The frame of both map pages: the close button, the title, the points' loading and failure, the choice below. */
function DalMapFrame({ argument, body, chosen, onChoose }: { argument: DailyAttendanceData; body: (state: DalMapSuccess, onFailure: (error: unknown) => void) => ReactNode; chosen: MapView; onChoose: (view: MapView) => void }) {
  const navigator = useNavigator();
  const bloc = useBloc(DalMapBloc);
  const state = useBlocState(DalMapBloc);
  // Nothing sets this back to false while the frame is mounted, so after a map failure the notice
  // stays in place of the map.
  const [failed, setFailed] = useState(false);
  // The first load and the retry button share this function; details missing from the day row are
  // sent as empty texts.
  const load = () => bloc.add(new TapDalMapEvent(argument.val ?? '', argument.ActualInDetail ?? '', argument.ActualOutDetail ?? ''));
  useOnce(load);
  const onFailure = (error: unknown) => {
    void LogStorage.instance.writeErrorLog(error);
    setFailed(true);
  };
  // The order matters: a state that is neither failure nor success counts as loading, and the
  // empty list must be caught before body runs, because the pages fall back to data[0] as the
  // map's start.
  const content = () => {
    if (state instanceof DalMapFail) return <FailedView message={tr('teamMapFailed')} onRetry={load} testId="dal_map" />;
    if (!(state instanceof DalMapSuccess)) return <IonSpinner className="dal-map__loading" name="crescent" aria-label={tr('loading')} data-testid="dal_map.loading" />;
    if (state.models.data.length === 0) return <ListEmptyView />;
    if (failed) return <p className="dal-map__notice">{tr('mapUnavailable')}</p>;
    return <Suspense fallback={<IonSpinner className="dal-map__loading" name="crescent" aria-label={tr('loading')} />}>{body(state, onFailure)}</Suspense>;
  };
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <button type="button" className="dal-map__close hit-target" aria-label={tr('close')} data-testid="dal_map.close" onClick={() => navigator.pop()}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </IonButtons>
          <IonTitle>CheckIn/Out Times</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} data-testid="dal_map.page">
        <div className="dal-map">{content()}</div>
      </IonContent>
      <ViewChoice chosen={chosen} onChoose={onChoose} />
    </>
  );
}

/**
 * Prefers a check-in over a check-out and is undefined when both lists are empty, so callers that
 * need a start fall back to the first point of the whole list.
 */
const firstOf = (state: DalMapSuccess): DalMapModel | undefined => state.inPoints[0] ?? state.outPoints[0];

/** Route "dalMap": pins on the vector map, one point's card at a time. */
export function DalMapPage({ argument }: { argument: DailyAttendanceData }) {
  const state = useBlocState(DalMapBloc);
  const [view, setView] = useState<MapView>(0);
  // Becomes true on a marker tap or on choosing InTime or OutTime and stays true; until then each
  // end of a camera move puts the card back to the start point.
  const [touched, setTouched] = useState(false);
  // Three cases: undefined shows the start point's card, null shows no card, and a point shows its
  // own.
  const [info, setInfo] = useState<DalMapModel | null | undefined>(undefined);
  const [focus, setFocus] = useState<{ point: DalMapModel; at: number }>();
  const success = state instanceof DalMapSuccess ? state : undefined;
  // Choices made before the points have arrived are dropped. Otherwise the card and camera go to
  // the view's first point: with only "InTime" points, choosing 2 finds none, so the card is
  // hidden and the camera stays where it is.
  const choose = (next: MapView) => {
    if (!success) return;
    const first = next === 0 ? firstOf(success) : vectorPoints(success.models.data, next)[0];
    if (next !== 0) setTouched(true);
    setView(next);
    setInfo(first ?? null);
    if (first) setFocus({ point: first, at: Date.now() });
  };
  return (
    <DalMapFrame
      argument={argument}
      chosen={view}
      onChoose={choose}
      body={(loaded, onFailure) => {
        const start = firstOf(loaded) ?? loaded.models.data[0];
        // Only undefined falls back to the start; null is turned into undefined here because the
        // map view reads an absent info as "no card".
        const shown = info === undefined ? start : (info ?? undefined);
        return (
          <VectorDalMapView
            points={vectorPoints(loaded.models.data, view)}
            start={start}
            info={shown}
            focus={focus}
            onMarkerTap={(point) => (setTouched(true), setInfo(point))}
            onMoveEnd={() => !touched && setInfo(undefined)}
            onFailure={onFailure}
          />
        );
      }}
    />
  );
}

/** Route "osmDalMapPage": every point's card on the OpenStreetMap view. */
export function OsmDalMapPage({ argument }: { argument: DailyAttendanceData }) {
  const cubit = useBloc(RadiioCubit);
  const view = useBlocState(RadiioCubit);
  return (
    <DalMapFrame
      argument={argument}
      chosen={view}
      onChoose={(next) => cubit.choose(next)}
      body={(loaded, onFailure) => <OsmDalMapView points={osmPoints(loaded.models.data, view)} start={firstOf(loaded) ?? loaded.models.data[0]} onFailure={onFailure} />}
    />
  );
}
