/*
 * Checks where a task photo comes from and what warning takes its place when there is none. Each
 * test installs fakes for the camera, the file picker and the image work, calls `taskCameraPhoto`
 * or `taskFilePhoto`, and compares the whole outcome: a path, or a title with a message. The
 * recorded page props and image edits show which camera path ran, since both paths can end in the
 * same warning.
 */
import { isValidElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { NavigatorState } from '../../../lib/navigation/navigator_state';
import type { Route } from '../../../lib/navigation/route';
import { resetCameraDevice, setCameraDevice } from '../../../platform/camera';
import { resetDeviceServices } from '../../../platform/device_services';
import { setFilePicker, type FilePicker, type PickedFile } from '../../../platform/file_picker';
import { backCamera, FakeCameraDevice } from '../../../test/camera_fake';
import { installImageFakes } from '../../../test/device_fakes';
import { memoryDevicesPerTest } from '../../../test/devices';
import { SYSTEM_CAMERA, taskCameraPhoto, taskFilePhoto } from './set_up_photo_sources';

memoryDevicesPerTest();

// The picker, the device services and the camera are shared by the whole module, so a fake left in
// place would reach the next test.
afterEach(() => {
  setFilePicker(undefined);
  resetDeviceServices();
  resetCameraDevice();
});

/**
 * `size` is independent of the three bytes `read` returns, so a test can claim a file over 10 MB
 * without building one.
 */
const file = (name: string, size = 3): PickedFile => ({ name, path: name, size, read: async () => new Uint8Array([1, 2, 3]) });

function picker(picked: PickedFile | undefined, mirrored = false): FilePicker {
  return { pickFile: async () => picked, pickImage: async () => picked, takeCameraPhoto: async () => picked, frontCameraMirrored: mirrored };
}

/** A navigator whose pushed camera page closes at once with `result`; it keeps the pages' props. */
function cameraNavigator(result: string | undefined) {
  const pushed: Record<string, unknown>[] = [];
  // Only `push` exists behind the cast; code under test that called another navigator method would
  // fail here.
  const navigator = {
    push: async (route: Route) => {
      if (isValidElement(route.page)) pushed.push(route.page.props as Record<string, unknown>);
      return result;
    },
  } as unknown as NavigatorState;
  return { navigator, pushed };
}

const noPhoto = { title: 'Media', message: 'No photo available' };

describe('a task photo from the camera', () => {
  it.each([
    { name: 'the in-app camera for any other choice, uncompressed', choice: 1, taken: '/tmp/shot.jpg', expected: { path: '/tmp/shot.jpg' } },
    { name: 'the in-app camera left without a photo', choice: 2, taken: undefined, expected: noPhoto },
  ])('$name', async ({ choice, taken, expected }) => {
    setCameraDevice(new FakeCameraDevice([backCamera]));
    const { edits } = installImageFakes({});
    const { navigator, pushed } = cameraNavigator(taken);
    expect(await taskCameraPhoto(navigator, choice)).toEqual(expected);
    // One entry proves that a single page was pushed, and `false` that it was told not to
    // compress.
    expect(pushed.map((props) => props.compress)).toEqual([false]);
    expect(edits).toEqual([]);
  });

  it.each([
    { name: 'as taken', mirrored: false, edits: ['scale'] },
    { name: 'turned back where the front camera mirrors', mirrored: true, edits: ['mirror', 'scale'] },
  ])('the system camera for the choice 0: compressed at 90 per cent and quality 90, $name', async ({ mirrored, edits: kinds }) => {
    const { edits } = installImageFakes({});
    setFilePicker(picker(file('shot.jpg'), mirrored));
    // This navigator would answer without a photo, so the path expected below can only come from
    // the picker.
    const { navigator, pushed } = cameraNavigator(undefined);
    const outcome = await taskCameraPhoto(navigator, SYSTEM_CAMERA);
    expect(outcome).toEqual({ path: expect.stringMatching(/^\/tmp\/compressed_image_/) });
    // The order matters: the mirrored photo is turned back first, and the compressed file is made
    // from the turned one.
    expect(edits.map((edit) => edit.kind)).toEqual(kinds);
    expect(edits.at(-1)).toMatchObject({ kind: 'scale', percentage: 90, quality: 90 });
    expect(pushed).toEqual([]);
  });

  it('the system camera left without a photo says so', async () => {
    installImageFakes({});
    setFilePicker(picker(undefined));
    expect(await taskCameraPhoto(cameraNavigator(undefined).navigator, SYSTEM_CAMERA)).toEqual(noPhoto);
  });
});

describe('a task photo from the files', () => {
  it.each([
    { name: 'none chosen', picked: undefined, message: 'No photo available' },
    { name: 'too large, whatever its type', picked: file('big.gif', 10_485_761), message: 'Invalid Photo Size! Maximum photo size is 10 MB.' },
    { name: 'of another type', picked: file('scan.gif'), message: 'Invalid Photo Format! Please choose .jpeg/.jpg/.png extension photo.' },
  ])('$name is refused with its warning', async ({ picked, message }) => {
    // The oversized file is also a .gif, so getting the size warning proves that size is checked
    // before type.
    setFilePicker(picker(picked));
    expect(await taskFilePhoto()).toEqual({ title: 'Media', message });
  });

  it('a photo of 10 MB is taken', async () => {
    installImageFakes({});
    // 10 × 1024 × 1024 = 10,485,760 bytes is still accepted, while one byte more is refused above.
    // The upper-case extension shows that the type check ignores case.
    setFilePicker(picker(file('site.PNG', 10_485_760)));
    expect(await taskFilePhoto()).toEqual({ path: '/tmp/site.PNG' });
  });
});
