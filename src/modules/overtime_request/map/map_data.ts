import { Bloc } from '../../../lib/bloc/bloc';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { readerOf, type JsonInput } from '../../../models/json_input';
import type { ApiService } from '../../../utils/services/api_service';
import { Value } from '../bloc/value';

const paths = {
  employeePhoto: 'api/OTApprove/GetOTEmployeePhoto/',
} as const;

/** The photo and position of an overtime check-in or check-out. */
export class MapDataModel {
  constructor(
    /** The photo as Base64 text; empty when there is none. */
    readonly image: string,
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly inout: string,
    /** The server's reason when it has no photo; empty otherwise. */
    readonly error: string,
  ) {}

  static fromJson(input: JsonInput): MapDataModel {
    const r = readerOf(input);
    const coordinate = (key: string) => {
      const text = r.text(key);
      return text === null || text === '' || Number.isNaN(Number(text)) ? null : Number(text);
    };
    return new MapDataModel(r.str('image') ?? '', coordinate('latitude'), coordinate('longitude'), r.str('inout') ?? '', r.str('error') ?? '');
  }
}

export class MapRepoImpl {
  constructor(private readonly api: ApiService) {}

  /** The reply text for a photo key: the Base64 text of "Base64 of val/check digits/0". */
  getMapData(key: string): Promise<string> {
    return this.api.postData(`${paths.employeePhoto}${key}`, {}, {});
  }
}

export class TapGetMapDataEvent extends Value {
  constructor(readonly key: string) {
    super();
  }
}

export class GetMapDataInitial extends Value {}
export class GetMapDataLoading extends Value {}
export class GetMapDataSuccess extends Value {
  constructor(readonly data: MapDataModel) {
    super();
  }
}
export class GetMapDataError extends Value {}
export type GetMapDataState = GetMapDataInitial | GetMapDataLoading | GetMapDataSuccess | GetMapDataError;

/** The photo and position behind a map page's key. */
export class GetMapDataBloc extends Bloc<TapGetMapDataEvent, GetMapDataState> {
  constructor(private readonly repository: MapRepoImpl) {
    super(new GetMapDataInitial());
    this.on(TapGetMapDataEvent, async (event, emit) => {
      emit(new GetMapDataLoading());
      try {
        emit(new GetMapDataSuccess(MapDataModel.fromJson(decodeObject(await this.repository.getMapData(event.key)))));
      } catch (error) {
        if (!(error instanceof ReplyError)) throw error;
        emit(new GetMapDataError());
      }
    });
  }
}
