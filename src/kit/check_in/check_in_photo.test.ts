import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../../lib/navigation/navigator_state';
import { setFilePicker, type FilePicker, type PickedFile } from '../../platform/file_picker';
import { KeyValueFileStore } from '../../platform/files';
import { MemoryKeyValueStore } from '../../platform/key_value';
import { resetDeviceServices, setDeviceServices } from '../../platform/device_services';
import { base64ToBytes } from '../../lib/base64';
import { FakeFileBytes, installImageFakes } from '../../test/device_fakes';
import { memoryDevicesPerTest } from '../../test/devices';
import { PhotoLog } from './photo_log';
import { SYSTEM_CAMERA, takeCheckInPhoto } from './check_in_photo';

memoryDevicesPerTest();

const shot = new Uint8Array([1, 2, 3]);
const noNavigator = {} as NavigatorState;

function systemCamera(photo: PickedFile | undefined, mirrored: boolean): FilePicker {
  return {
    pickFile: async () => undefined,
    pickImage: async () => undefined,
    takeCameraPhoto: async () => photo,
    frontCameraMirrored: mirrored,
  };
}

const picked = (bytes: Uint8Array): PickedFile => ({ name: 'shot.jpg', path: 'shot.jpg', size: bytes.length, read: async () => bytes });

let files: KeyValueFileStore;
let log: PhotoLog;
let temporary: Record<string, Uint8Array>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 1, 9, 0));
  temporary = {};
  files = new KeyValueFileStore(new MemoryKeyValueStore());
  log = new PhotoLog('corvane', 'VE1001', { files, bytes: new FakeFileBytes(temporary), defaultPicture: async () => '' });
});
afterEach(() => {
  vi.useRealTimers();
  setFilePicker(undefined);
  resetDeviceServices();
});

const kept = async (path: string) => [...base64ToBytes(await files.read(path, 'base64'))];

describe('the system camera of a check-in press', () => {
  it.each([
    // Fitted into 400 by 400 (F), turned back where the front camera mirrors (M), compressed (S) for the record.
    { name: 'as the camera took it', mirrored: false, photo: [1, 2, 3, 0x46], upload: [1, 2, 3, 0x46, 0x53] },
    { name: 'turned back on a mirroring front camera', mirrored: true, photo: [1, 2, 3, 0x46, 0x4d], upload: [1, 2, 3, 0x46, 0x4d, 0x53] },
  ])('keeps the photo and sends its compressed copy: $name', async ({ mirrored, photo, upload }) => {
    const { edits } = installImageFakes(temporary);
    setFilePicker(systemCamera(picked(shot), mirrored));
    const taken = await takeCheckInPhoto(SYSTEM_CAMERA, noNavigator, log);
    expect(taken?.path).toMatch(/camera/);
    expect(taken?.uploadPath).toMatch(/compress/);
    expect(await kept(taken!.path)).toEqual(photo);
    expect(await kept(taken!.uploadPath)).toEqual(upload);
    expect(edits[0]).toMatchObject({ kind: 'fit', box: [400, 400] });
  });

  it.each([
    { name: 'a cancelled camera', photo: undefined, editor: 'works' },
    { name: 'a photo that is no picture', photo: picked(shot), editor: 'fails' },
  ])('$name takes no photo', async ({ photo, editor }) => {
    installImageFakes(temporary);
    if (editor === 'fails') {
      setDeviceServices({
        imageEditor: {
          mirrorToJpeg: () => Promise.reject(new Error('not a picture')),
          scaleToJpeg: () => Promise.reject(new Error('not a picture')),
          fitToJpeg: () => Promise.reject(new Error('not a picture')),
        },
      });
    }
    setFilePicker(systemCamera(photo, false));
    expect(await takeCheckInPhoto(SYSTEM_CAMERA, noNavigator, log)).toBeUndefined();
  });
});
