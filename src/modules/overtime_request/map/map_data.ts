import { Bloc } from '../../../lib/bloc/bloc';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import type { ApiService } from '../../../utils/services/api_service';
import { Value } from '../../../kit/overtime/value';

const paths = {
  employeePhoto: 'api/OTApprove/GetOTEmployeePhoto/',
} as const;

/** The position, kind and photo of one overtime check, every field a text or none. */
export class Data {
  constructor(
    /** A coordinate whose decimal point is written as "-" ("16-8409"), or a plain decimal. */
    readonly latitude: string | null,
    readonly longitude: string | null,
    /** "Intime" or "Outtime". */
    readonly inout: string | null,
    /** Base64, optionally after a prefix that ends in "base64,". */
    readonly image: string | null,
    readonly error: string | null,
  ) {}

  static fromJson(input: JsonInput): Data {
    const r = readerOf(input);
    return new Data(r.text('latitude'), r.text('longitude'), r.str('inout'), r.str('image'), r.str('error'));
  }

  toJson() {
    return { latitude: this.latitude, longitude: this.longitude, inout: this.inout, image: this.image, error: this.error };
  }
}

/** The photo reply: "data", none when the reply has none. */
export class MapDataModel {
  constructor(readonly data: Data | null) {}

  static fromJson(input: JsonInput): MapDataModel {
    const data = readerOf(input).obj('data');
    return new MapDataModel(data === null ? null : Data.fromJson(data));
  }

  toJson() {
    return this.data ? { data: this.data.toJson() } : {};
  }
}

/** The bare Base64 of a photo text: what follows its last "base64," marker. */
export function photoBase64(image: string): string {
  const marker = image.lastIndexOf('base64,');
  return marker < 0 ? image : image.slice(marker + 'base64,'.length);
}

export class MapRepoImpl {
  constructor(private readonly api: ApiService) {}

  /** The reply text for a photo key, its Base64 text as it is. */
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
/** The reply could not be read; the page offers a retry. */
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
