import type { DalMapModel } from '../models/dal_map_model';

export interface DalMapViewProps {
  /** The points to mark. */
  points: readonly DalMapModel[];
  /** Where the map first looks. */
  start: DalMapModel;
  /** The point whose card the vector map shows over its pin; none hides it. */
  info?: DalMapModel;
  /** A new value moves the camera to its point. */
  focus?: { point: DalMapModel; at: number };
  onMarkerTap?: (point: DalMapModel) => void;
  /** The camera came to rest. */
  onMoveEnd?: () => void;
  onFailure: (error: unknown) => void;
}
