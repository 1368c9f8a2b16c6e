/*
 * Checks the photo blocs against fixed server replies, in-memory devices and a fake picker.
 * Besides the emitted states, the tests look into the photo cache, because loading and uploading
 * must fill it only in the right cases. An owner has to be signed in before a photo is cached or
 * looked up, so those tests begin with that step. The gallery tests replace the picker and remove
 * it again.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { setFilePicker } from '../../../platform/file_picker';
import { ApiService } from '../../../utils/services/api_service';
import { memoryDevicesPerTest } from '../../../test/devices';
import { FakeFileBytes, installImageFakes } from '../../../test/device_fakes';
import { setDeviceServices } from '../../../platform/device_services';
import { checkProfilePhotoInCache } from '../../../utils/services/function_service_files';
import { ProfileImageReposistory } from '../../../kit/photos/profile_photo_client';
import {
  GetFromGallery,
  GetFromGalleryBloc,
  GetGalleryImageFailState,
  GetGalleryImageFirstState,
  GetGalleryImageSuccessState,
  ProfileImageBloc,
  ProfileImageCallEvent,
  ProfileImageEmptyState,
  ProfileImageErrorState,
  ProfileImageFirstState,
  ProfileImageLoadedState,
  SaveProfileImageBloc,
  SaveProfileImageCallEvent,
  SaveProfileImageErrorState,
  SaveProfileImageFirstState,
  SaveProfileImageInitState,
  SaveProfileImageSuccessState,
} from './profile_photo_blocs';

// Rows that expect an empty cache rely on this, since an earlier row has stored a photo.
memoryDevicesPerTest();

/**
 * The bytes that must be in the cache once the photo text of the first row below has been decoded.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Serves both photo blocs with one fixed reply and records what was uploaded.
 */
class Answering extends ProfileImageReposistory {
  readonly uploads: [string, string][] = [];
  constructor(private readonly text: string) {
    super(new ApiService());
  }
  /**
   * The owner is the same pair that signedIn stores. The cache is written for this owner but
   * looked up without naming one, so the two must agree.
   */
  override getLoginPhoto = async () => ({ reply: this.text, owner: { tenant: 'corvane', employee: 'VE1001' } });
  override saveProfileImage = async (path: string, id: string) => {
    this.uploads.push([path, id]);
    return this.text;
  };
}

/**
 * Stores the tenant and the employee id, and must finish before the bloc receives its event.
 */
const signedIn = async () => {
  await prefs.setString('customerUrl', 'corvane');
  await prefs.setString('valEmpID', 'VE1001');
};

describe('ProfileImageBloc', () => {
  // The columns are the name, the server's reply, the last state and the bytes expected in the
  // cache, with undefined meaning that nothing was stored.
  it.each([
    ['a photo, cached before it shows', '{"data":"/9j/4A=="}', new ProfileImageLoadedState('/9j/4A=='), PHOTO],
    ['an empty photo, the cache untouched', '{"data":""}', new ProfileImageEmptyState(), undefined],
    ['the failure text', 'false', new ProfileImageEmptyState(), undefined],
    ['a reply without "data"', '{}', new ProfileImageErrorState(), undefined],
    ['a reply that is no JSON', '<html>', new ProfileImageErrorState(), undefined],
  ])('%s', async (_name, reply, last, cached) => {
    await signedIn();
    let cachedAtLoad: Uint8Array | undefined;
    const bloc = new ProfileImageBloc(new Answering(reply));
    // Looks into the cache the moment the loaded state arrives, which tests the order of the two
    // steps and not just the end result. The bloc is built outside blocTest so that this
    // subscription exists before the event.
    bloc.subscribe((s) => s instanceof ProfileImageLoadedState && void checkProfilePhotoInCache().then((c) => (cachedAtLoad = c)));
    await blocTest({ build: () => bloc, act: (b) => b.add(new ProfileImageCallEvent()), expect: [new ProfileImageFirstState(), last] });
    expect(await checkProfilePhotoInCache()).toEqual(cached);
    // Skipped for rows without a photo, as they never reach the loaded state.
    if (cached) expect(cachedAtLoad).toEqual(cached);
  });
});

describe('SaveProfileImageBloc', () => {
  // Only a bare JSON text counts as accepted. An object is refused even when its "data" is a text,
  // and so is the plain false.
  it.each([
    ['a JSON text: accepted and cached', '"Upload Successfully"', new SaveProfileImageSuccessState(), PHOTO],
    ['a JSON object: refused, nothing cached', '{"data":"ok"}', new SaveProfileImageErrorState(), undefined],
    ['the failure text of a 500', 'false', new SaveProfileImageErrorState(), undefined],
  ])('%s', async (_name, reply, outcome, cached) => {
    await signedIn();
    // The upload event names a file by its path, so the bytes to be cached must be readable at
    // that path.
    setDeviceServices({ fileBytes: new FakeFileBytes({ '/tmp/new.jpg': PHOTO }) });
    const repository = new Answering(reply);
    await blocTest({
      build: () => new SaveProfileImageBloc(repository),
      act: (b) => b.add(new SaveProfileImageCallEvent('/tmp/new.jpg', 'VkUxMDAx')),
      // The bloc returns to this state after a success and after a failure alike, so it marks the
      // end of every row.
      until: (s) => s instanceof SaveProfileImageInitState,
      expect: [new SaveProfileImageFirstState(), outcome, new SaveProfileImageInitState()],
    });
    // The path and the id must reach the repository unchanged and exactly once, also when the
    // server refuses.
    expect(repository.uploads).toEqual([['/tmp/new.jpg', 'VkUxMDAx']]);
    expect(await checkProfilePhotoInCache()).toEqual(cached);
  });
});

describe('GetFromGalleryBloc', () => {
  // One function answers all three ways of picking. The cast lets a row return a partial picture,
  // undefined or a rejection.
  const picker = (pick: () => Promise<unknown>) =>
    setFilePicker({ pickImage: pick, pickFile: pick, takeCameraPhoto: pick, frontCameraMirrored: false } as never);

  // A cancelled pick is not a failure: it gives the first state, while a rejected one gives the
  // fail state.
  it.each([
    ['a picked picture, readable by its path', async () => ({ name: 'me.png', path: 'me.png', size: 4, read: async () => PHOTO }), new GetGalleryImageSuccessState('/tmp/me.png')],
    ['a cancelled pick', async () => undefined, new GetGalleryImageFirstState()],
    ['a picker failure', () => Promise.reject(new Error('no gallery')), new GetGalleryImageFailState()],
  ])('%s', async (_name, pick, outcome) => {
    installImageFakes({});
    picker(pick);
    await blocTest({ build: () => new GetFromGalleryBloc(), act: (b) => b.add(new GetFromGallery()), expect: [outcome] });
    // Removes the fake so that this row's picker does not stay in place for the next one.
    setFilePicker(undefined);
  });
});
