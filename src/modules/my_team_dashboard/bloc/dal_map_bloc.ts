/*
 * Fetches one employee's attendance points for a day and sorts them into check-ins and check-outs.
 * A tap event carries the employee key and the two times to the repository, and the decoded answer
 * ends in a success or fail state. The small cubit beside it is independent of that flow and holds
 * just the selected map view.
 */
import { Bloc, Cubit } from '../../../lib/bloc/bloc';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { Value } from '../models/value';
import { DalMapModels, vectorPoints, type DalMapModel, type MapView } from '../models/dal_map_model';
import type { DALMapRepoImpl } from '../repo/team_repositories';

export abstract class DalMapEvent extends Value {}
export class TapDalMapEvent extends DalMapEvent {
  constructor(
    readonly val: string,
    readonly inTime: string,
    readonly outTime: string,
  ) {
    super();
  }
}

export abstract class DalMapState extends Value {}
export class DalMapInitial extends DalMapState {}
export class DalMapLoading extends DalMapState {}
export class DalMapSuccess extends DalMapState {
  constructor(
    readonly models: DalMapModels,
    readonly inPoints: readonly DalMapModel[],
    readonly outPoints: readonly DalMapModel[],
  ) {
    super();
  }
}
export class DalMapFail extends DalMapState {}

/** One employee's check-in and check-out points of a day. */
export class DalMapBloc extends Bloc<DalMapEvent, DalMapState> {
  constructor(private readonly repository: DALMapRepoImpl) {
    super(new DalMapInitial());
    this.on(TapDalMapEvent, async (event, emit) => {
      emit(new DalMapLoading());
      // The times go first and the key last, unlike in the event; all three are strings, so the
      // compiler would not notice a swap.
      const text = await this.repository.getMapData(event.inTime, event.outTime, event.val);
      try {
        const models = DalMapModels.fromJson(decodeObject(text));
        // Kind 1 fills the check-ins and kind 2 the check-outs.
        emit(new DalMapSuccess(models, vectorPoints(models.data, 1), vectorPoints(models.data, 2)));
      } catch (error) {
        // Only an unreadable answer becomes the fail state; other errors are passed on.
        if (!(error instanceof ReplyError)) throw error;
        emit(new DalMapFail());
      }
    });
  }
}

/** The OpenStreetMap page's chosen view. */
export class RadiioCubit extends Cubit<MapView> {
  constructor(start: MapView = 0) {
    super(start);
  }

  choose(view: MapView): void {
    this.emit(view);
  }
}
