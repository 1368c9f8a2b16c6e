import { LogStorage } from '../../../config/local_storage/log_storage';
import { readPref } from '../../../config/shared_pref';
import { base64ToBytes } from '../../../lib/base64';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeReply, readObject } from '../../../lib/json/reply';
import { checkProfilePhotoInCache, saveProfilePhotoToCacheDirectory } from '../../../utils/services/function_service_files';
import { getCurrentDateTimeDuration } from '../../../utils/services/format_date_time_service';
import type { ProfilePhotoClient } from '../profile_photo_client';

export abstract class ProfileImgEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the photo: from the cache, or from the server when the cache holds none of this employee. */
export class TapProfileImgEvent extends ProfileImgEvent {}
/** Shows the loading look. */
export class ProfileImageLoadingEvent extends ProfileImgEvent {}
/** The server has no photo: the default picture shows. */
export class ProfileImageFailEvent extends ProfileImgEvent {}

export abstract class ProfileImgState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProfileImgInitial extends ProfileImgState {}

export class ProfileImgLoading extends ProfileImgState {
  constructor(readonly gender: string) {
    super();
  }

  override get props() {
    return [this.gender];
  }
}

export class ProfileImgFail extends ProfileImgState {
  constructor(readonly gender: string) {
    super();
  }

  override get props() {
    return [this.gender];
  }
}

export class ProfileImgSuccess extends ProfileImgState {
  constructor(
    readonly bytes: Uint8Array,
    /** When it was loaded, so two loads of one photo are two states. */
    readonly stamp: number,
  ) {
    super();
  }

  override get props() {
    return [this.bytes, this.stamp];
  }
}

const genderNow = () => readPref('gender', '');

/** The signed-in employee's own photo. Only a real photo is cached; the default picture never is. */
export class ProfileImgBloc extends Bloc<ProfileImgEvent, ProfileImgState> {
  constructor(private readonly repository: ProfilePhotoClient) {
    super(new ProfileImgInitial());
    this.on(TapProfileImgEvent, async (_event, emit) => {
      const gender = await genderNow();
      emit(new ProfileImgLoading(gender));
      try {
        const cached = await checkProfilePhotoInCache();
        if (cached) {
          emit(new ProfileImgSuccess(cached, getCurrentDateTimeDuration()));
          return;
        }
        const { reply, owner } = await this.repository.getLoginPhoto();
        const decoded = decodeReply(reply);
        if (decoded === false) {
          emit(new ProfileImgFail(gender));
          return;
        }
        const data = readObject(decoded).str('data');
        // Without a photo the loading look stays.
        if (!data) return;
        const bytes = base64ToBytes(data);
        await saveProfilePhotoToCacheDirectory(bytes, owner);
        emit(new ProfileImgSuccess(bytes, getCurrentDateTimeDuration()));
      } catch (error) {
        await LogStorage.instance.writeErrorLog(error);
      }
    });
    this.on(ProfileImageLoadingEvent, async (_event, emit) => emit(new ProfileImgLoading(await genderNow())));
    this.on(ProfileImageFailEvent, async (_event, emit) => emit(new ProfileImgFail(await genderNow())));
  }
}

/** The default picture by gender, for a failed or missing photo. */
export function defaultPhotoFor(gender: string): string {
  return gender.toLowerCase() === 'male' ? 'assets/images/maleDefault.png' : 'assets/images/feamle.svg';
}
