/*
 * Shows the day's visits as pins on one of two map views and lays loading and failure looks over
 * the map. Records arrive as DailyTaskBloc states caught by the listener, are kept here, and are
 * turned into pins according to the check box. The views share one props contract, so they can be
 * exchanged without touching this component. A broken map and a failed pin load are tracked
 * separately, because only the latter can be retried.
 */
import { IonSpinner } from '@ionic/react';
import { Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import type { LatLng } from '../../../kit/check_in/check_in_rules';
import { DailyTaskBloc } from '../bloc/daily_task_bloc';
import * as S from '../bloc/daily_task_state';
import { ShowCheckInOutCubit } from '../../../kit/tasks/show_check_in_out_cubit';
import type { TasksAssignModel } from '../../../kit/tasks/tasks_assign_model';
import { taskPins, type TaskPin } from '../task_pins';
import { lazyPart } from '../../../widgets/lazy_part';
import { FailedView } from '../../../widgets/failed_view';

/**
 * Each view is loaded on first use, so only the chosen map's library is fetched. Both must be
 * default exports.
 */
const OsmView = lazyPart(() => import('./task_pin_map_osm'), 'task_map.view');
const VectorView = lazyPart(() => import('./task_pin_map_vector'), 'task_map.view');

export interface TaskPinMapProps {
  pins: readonly TaskPin[];
  initial: LatLng;
  /** The first record's check-in position after a load with pins; none after an empty one. */
  focus?: LatLng;
  /**
   * Reports that the map itself can't work, not that pins failed to load.
   */
  onFailure: (error: unknown) => void;
}

type MapLook = 'loading' | 'failed' | 'shown';

/** The map tab: a check box between check-in and check-out pins over the chosen map. */
export function TaskMap({ mapKind, initial, onRetry }: { mapKind: number; initial: LatLng; onRetry: () => void }) {
  const { t } = useTranslation();
  // The cubit is needed to change the setting, the state hook below to re-render when it changes.
  const checkBox = useBloc(ShowCheckInOutCubit);
  const showCheckOut = useBlocState(ShowCheckInOutCubit);
  const [records, setRecords] = useState<readonly TasksAssignModel[]>([]);
  const [look, setLook] = useState<MapLook>('loading');
  const [broken, setBroken] = useState(false);
  // Zero selects the vector map; any other number selects OpenStreetMap.
  const View = mapKind === 0 ? VectorView : OsmView;
  const first = records[0];
  // Compared with null instead of tested for truth, because 0 is a valid latitude or longitude.
  // Only the first record counts: if it has no check-in position, focus is undefined even when
  // later records have one.
  const focus = first && first.checkInLat !== null && first.checkInLon !== null ? { lat: first.checkInLat, lng: first.checkInLon } : undefined;

  // Loading and failure change only the look, so the previous records stay on the map until a
  // loaded or empty state replaces them.
  const onState = (state: S.DailyTaskState) => {
    if (state instanceof S.LogListInitState) setLook('loading');
    else if (state instanceof S.MapPinListLoadedState) {
      setRecords(state.data);
      setLook('shown');
    } else if (state instanceof S.MapPinListEmptyState) {
      // Clearing the records removes the old day's pins and, with them, the focus.
      setRecords([]);
      setLook('shown');
    } else if (state instanceof S.MapPinListFailState) setLook('failed');
  };

  const onFailure = (error: unknown) => {
    void LogStorage.instance.writeErrorLog(error);
    // Nothing here sets this back, so the notice replaces the map until the component is mounted
    // anew.
    setBroken(true);
  };

  return (
    <div className="task-map" data-testid="task_map">
      <BlocListener type={DailyTaskBloc} listener={onState} />
      <label className="task-map__bar">
        <input type="checkbox" className="task-map__check" checked={showCheckOut} data-testid="task_map.show_check_out" onChange={(event) => checkBox.show(event.target.checked)} />
        <span>{t('ShowCheckOut')}</span>
      </label>
      <div className="task-map__area">
        {broken ? (
          <p className="task-map__notice">{t('mapUnavailable')}</p>
        ) : (
          <Suspense fallback={<IonSpinner className="task-map__spinner" name="crescent" aria-label={t('loading')} />}>
            <View pins={taskPins(records, showCheckOut)} initial={initial} focus={focus} onFailure={onFailure} />
          </Suspense>
        )}
        {look === 'loading' && <IonSpinner className="task-map__spinner" name="crescent" aria-label={t('loading')} data-testid="task_map.loading" />}
        {look === 'failed' && (
          <div className="task-map__failed">
            <FailedView message={t('taskPinsFailed')} onRetry={onRetry} testId="task_map" />
          </div>
        )}
      </div>
    </div>
  );
}
