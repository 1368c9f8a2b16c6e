import { Bloc } from '../../../lib/bloc/bloc';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import type { ApiService } from '../../../utils/services/api_service';
import { Value } from '../../../kit/overtime/value';

const paths = {
  uploadLogPhoto: 'mobile/File/UploadLogPhoto/',
  uploadAttachFile: 'mobile/File/Mobile_UploadOTAttachFile/',
} as const;

export class ImageUploadRepoImpl {
  constructor(private readonly api: ApiService) {}

  /** The check record under its Base64 name, "=" padding as it is; an empty photo path sends the default picture. */
  uploadImage(photoPath: string, name: string): Promise<string> {
    return this.api.postFormData(`${paths.uploadLogPhoto}${name}`, photoPath, {}, { Type: '0', IsEncrypt: '2', IsIDEncrypt: '1' });
  }

  /** An overtime attachment as bytes. */
  uploadDownloadedImage(bytes: Uint8Array, name: string): Promise<string> {
    return this.api.postFormDataByte(`${paths.uploadAttachFile}${name}`, bytes, {}, { Type: '0' });
  }
}

export class ImageUploadCallEvent extends Value {
  constructor(
    /** Empty when the tenant asks no photo. */
    readonly photoPath: string,
    readonly name: string,
  ) {
    super();
  }
}

export class ImageUploadFirstState extends Value {}
/** The upload is under way. */
export class ImageUploadInitState extends Value {}
export class ImageUploadDataState extends Value {
  constructor(readonly data: string) {
    super();
  }
}
export class ImageUploadErrorState extends Value {}
export type ImageUploadState = ImageUploadFirstState | ImageUploadInitState | ImageUploadDataState | ImageUploadErrorState;

/**
 * Uploads one check. Only a JSON reply with a text under "data" is a success, and only then is the
 * photo deleted; after a failure the photo stays for another try.
 */
export class ImageUploadBloc extends Bloc<ImageUploadCallEvent, ImageUploadState> {
  constructor(
    private readonly repository: Pick<ImageUploadRepoImpl, 'uploadImage'>,
    private readonly removePhoto: (path: string) => Promise<void>,
  ) {
    super(new ImageUploadFirstState());
    this.on(
      ImageUploadCallEvent,
      async (event, emit) => {
        emit(new ImageUploadInitState());
        let data: string;
        try {
          data = decodeObject(await this.repository.uploadImage(event.photoPath, event.name)).reqStr('data');
        } catch (error) {
          if (!(error instanceof ReplyError)) throw error;
          return emit(new ImageUploadErrorState());
        }
        if (event.photoPath !== '') await this.removePhoto(event.photoPath).catch(() => undefined);
        emit(new ImageUploadDataState(data));
      },
      { transformer: droppable() },
    );
  }
}
