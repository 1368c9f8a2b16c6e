/*
 * Loads the employee's own photo, uploads a new one and picks a picture from the gallery. The
 * first two share the own-photo cache, which is written for a given owner and always before the
 * matching state is emitted. A picked picture becomes a temporary file whose path an upload event
 * can carry. Replies are judged differently: loading expects an object with a "data" text, whereas
 * an upload is accepted when the reply is itself a JSON text.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { base64ToBytes } from '../../../lib/base64';
import { Bloc } from '../../../lib/bloc/bloc';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject, decodeReply } from '../../../lib/json/reply';
import { deviceServices } from '../../../platform/device_services';
import { filePicker } from '../../../platform/file_picker';
import { photoOwnerNow, saveProfilePhotoToCacheDirectory } from '../../../utils/services/function_service_files';
import type { ProfileImageReposistory } from '../../../kit/photos/profile_photo_client';
import { Plain } from '../records';
import { FAILED_REPLY } from '../../../constants/replies';

export abstract class ProfileImageEvent extends Plain {}
export class ProfileImageCallEvent extends ProfileImageEvent {}
export abstract class ProfileImageState extends Plain {}
export class ProfileImageInitialState extends ProfileImageState {}
export class ProfileImageFirstState extends ProfileImageState {}
export class ProfileImageLoadedState extends ProfileImageState {
  /**
   * The base64 text as it stood in the reply; the cache holds the decoded bytes.
   */
  constructor(readonly photo: string) {
    super();
  }

  override get props() {
    return [this.photo];
  }
}
export class ProfileImageEmptyState extends ProfileImageState {}
export class ProfileImageErrorState extends ProfileImageState {
  /**
   * A constant, so two error states are equal.
   */
  readonly message = 'error';

  override get props() {
    return [this.message];
  }
}

/** The profile screen's own photo; a photo is in the cache before it is shown. */
export class ProfileImageBloc extends Bloc<ProfileImageEvent, ProfileImageState> {
  constructor(private readonly repository: ProfileImageReposistory) {
    super(new ProfileImageInitialState());
    this.on(ProfileImageCallEvent, async (_event, emit) => {
      emit(new ProfileImageFirstState());
      try {
        // The owner comes back together with the reply, so the photo is cached for the employee it
        // was requested for, without asking again after the wait.
        const { reply, owner } = await this.repository.getLoginPhoto();
        // A failed request counts as having no photo, not as an error. This must be tested before
        // decoding, because neither text is a JSON object and both would otherwise end in the
        // error state.
        if (reply === FAILED_REPLY || reply === '') {
          emit(new ProfileImageEmptyState());
          return;
        }
        const photo = decodeObject(reply).reqStr('data');
        // An empty "data" also means no photo. Returning here keeps an empty file out of the cache
        // and leaves what is already there untouched.
        if (photo === '') {
          emit(new ProfileImageEmptyState());
          return;
        }
        // Awaited before the loaded state, so a listener that turns to the cache on that state
        // finds the photo. Text that cannot be decoded or stored ends in the error state.
        await saveProfilePhotoToCacheDirectory(base64ToBytes(photo), owner);
        emit(new ProfileImageLoadedState(photo));
      } catch {
        emit(new ProfileImageErrorState());
      }
    });
  }
}

export abstract class SaveProfileImageEvent extends Plain {}
export class SaveProfileImageCallEvent extends SaveProfileImageEvent {
  /**
   * Both values go to the repository as they are; the path is used a second time to fill the
   * cache.
   */
  constructor(
    readonly filePath: string,
    readonly uploadId: string,
  ) {
    super();
  }

  override get props() {
    return [this.filePath, this.uploadId];
  }
}
export abstract class SaveProfileImageState extends Plain {}
export class SaveProfileImageInitState extends SaveProfileImageState {}
export class SaveProfileImageFirstState extends SaveProfileImageState {}
export class SaveProfileImageSuccessState extends SaveProfileImageState {}
export class SaveProfileImageErrorState extends SaveProfileImageState {}

/** Uploads a new own photo; only a photo the server accepted (a JSON text) enters the own-photo cache. */
export class SaveProfileImageBloc extends Bloc<SaveProfileImageEvent, SaveProfileImageState> {
  constructor(private readonly repository: ProfileImageReposistory) {
    super(new SaveProfileImageInitState());
    // Events that arrive during an upload are dropped, and the run lasts until the closing initial
    // state has been emitted.
    this.on(
      SaveProfileImageCallEvent,
      async (event, emit) => {
        emit(new SaveProfileImageFirstState());
        try {
          // Taken before the upload starts, so the photo is filed under whoever was signed in
          // then, even if that changes while the request runs.
          const owner = await photoOwnerNow();
          const reply = await this.repository.saveProfileImage(event.filePath, event.uploadId);
          // The reply "Upload Successfully", quotes included, decodes to a string and passes. The
          // object {"data":"ok"} and the bare false decode to other types and are refused.
          if (typeof decodeReply(reply) !== 'string') throw new Error('The photo upload was not accepted');
          // Reached only past the check above, so a refused picture leaves the cached photo as it
          // was. Here the function is given a file path, where loading gives it bytes.
          await saveProfilePhotoToCacheDirectory(event.filePath, owner);
          emit(new SaveProfileImageSuccessState());
        } catch {
          emit(new SaveProfileImageErrorState());
        }
        // Ready for the next photo, which may be the same file again.
        emit(new SaveProfileImageInitState());
      },
      { transformer: droppable() },
    );
  }
}

export abstract class GetFromGalleryEvent extends Plain {}
export class GetFromGallery extends GetFromGalleryEvent {}
export abstract class GetFromGalleryState extends Plain {}
export class GetFromGalleryInitial extends GetFromGalleryState {}
/** Nothing was picked. */
export class GetGalleryImageFirstState extends GetFromGalleryState {}
/**
 * Holds a path and not the picture itself, so two picks are equal when their paths are.
 */
export class GetGalleryImageSuccessState extends GetFromGalleryState {
  /** A path the platform's file readers accept. */
  constructor(readonly path: string) {
    super();
  }

  override get props() {
    return [this.path];
  }
}
export class GetGalleryImageFailState extends GetFromGalleryState {}

/** One picture from the device's gallery. */
export class GetFromGalleryBloc extends Bloc<GetFromGalleryEvent, GetFromGalleryState> {
  constructor() {
    super(new GetFromGalleryInitial());
    this.on(GetFromGallery, async (_event, emit) => {
      try {
        const picked = await filePicker().pickImage();
        // Cancelling yields no picture, which is reported by a state of its own and is not logged.
        if (!picked) {
          emit(new GetGalleryImageFirstState());
          return;
        }
        // The bytes are read and written to a temporary file under the picked name, and the state
        // carries that file's path. The picker's own path is not used: in the test a picture with
        // the path me.png comes out as /tmp/me.png.
        emit(new GetGalleryImageSuccessState(await deviceServices.temporaryPictures.writeJpeg(picked.name, await picked.read())));
      } catch (error) {
        // Awaited first, so the fail state appears after the error has been logged. This covers
        // the picker, the reading and the writing alike.
        await LogStorage.instance.writeErrorLog(error);
        emit(new GetGalleryImageFailState());
      }
    });
  }
}
