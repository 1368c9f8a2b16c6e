// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { monthlyLogName } from '../config/local_storage/log_storage';
import { AppNavigator } from '../app/app_navigator';
import { navigatorKey } from '../lib/navigation/navigator_key';
import { makeRoute, Route } from '../lib/navigation/route';
import { CameraError, resetCameraDevice, setCameraDevice, type CameraDescription } from '../platform/camera';
import { setDeviceServices } from '../platform/device_services';
import { FakeFileBytes, installImageFakes } from '../test/device_fakes';
import { memoryDevicesPerTest } from '../test/devices';
import { attachedCamera, backCamera, FakeCameraDevice, frontCamera, knownPicture } from '../test/camera_fake';
import { closeAllDialogs, setUpDialogs } from '../test/dialogs';
import { CameraView } from './camera_view';

/**
 * The failure tests read the crash records and the log file through this object.
 */
const device = memoryDevicesPerTest();
beforeAll(setUpDialogs);
/**
 * Both are set anew when a test opens the page, so a test must call `openCamera`, or assign
 * `camera` itself, before reading them.
 */
let camera: FakeCameraDevice;
let images: ReturnType<typeof installImageFakes>;

beforeEach(() => {
  // Only `/` has a route here. Home stays at the bottom of the stack, which is why a route count
  // of 1 later means that both camera pages are gone.
  render(<AppNavigator generator={(settings) => (settings.name === '/' ? makeRoute(<div data-testid="home" />, settings) : null)} />);
});
// Dialogs are closed while the app is still mounted. The unmount comes next, as it disposes of a
// camera that is still open, and the device is reset last.
afterEach(async () => {
  await closeAllDialogs();
  cleanup();
  resetCameraDevice();
});

/** Pushes the camera page over a fake camera; the promise gives what the page closes with. */
async function openCamera(cameras: readonly CameraDescription[], compress = false) {
  // The fake has to be in place before the push, because the page opens its camera in its first
  // effect.
  camera = new FakeCameraDevice(cameras);
  setCameraDevice(camera);
  // Mirrored and compressed files land in `images.written` under their bare name. Reading
  // `/tmp/rotated_image_1.jpg` through the proxy below finds nothing in `camera.pictures` and so
  // looks up `rotated_image_1.jpg` there.
  images = installImageFakes(camera.pictures);
  // The pictures the camera took and the ones written to the temporary directory.
  setDeviceServices({
    fileBytes: new FakeFileBytes(
      new Proxy(camera.pictures, { get: (taken, path: string) => taken[path] ?? images.written.get(path.replace(/^\/tmp\//, '')) }),
    ),
  });
  // `act` runs its callback at once, so the promise is assigned before this function returns,
  // which the compiler cannot see.
  let closed!: Promise<string | undefined>;
  act(() => {
    closed = navigatorKey.currentState!.push(new Route<string>(<CameraView cameras={cameras} compress={compress} />, {}, 'platform'));
  });
  await screen.findByTestId('camera_view.page');
  // The promise is wrapped in an object on purpose: an async function that returned it directly
  // would not resolve until the page had closed.
  return { closed };
}

const switchIcon = () => screen.getByTestId('camera_view.switch').querySelector('img')!.getAttribute('src');
const routeCount = () => navigatorKey.currentState!.routes.length;

async function captureAndConfirm() {
  // The page ignores a capture until its camera is initialized, so a click before the preview is
  // visible would be lost and the confirm button would never appear.
  await waitFor(() => expect(screen.queryByTestId('camera_view.preview')?.hidden).toBe(false));
  fireEvent.click(screen.getByTestId('camera_view.capture'));
  fireEvent.click(await screen.findByTestId('camera_preview.confirm'));
}

describe('CameraView', () => {
  // The first two cases differ only in list order, which shows that the lens direction decides and
  // not the position. With a single camera there is no switch button.
  it.each([
    { cameras: [backCamera, frontCamera], opens: 'front' },
    { cameras: [frontCamera, backCamera], opens: 'front' },
    { cameras: [backCamera], opens: 'rear' },
  ])('opens the front camera when there is one, else the only one ($opens)', async ({ cameras, opens }) => {
    await openCamera(cameras);
    await waitFor(() => expect(camera.calls).toEqual([`open ${opens}`]));
    expect(screen.queryByTestId('camera_view.switch') !== null).toBe(cameras.length > 1);
  });

  it('switches to the other camera and back, with the matching icon', async () => {
    await openCamera([backCamera, frontCamera]);
    expect(switchIcon()).toMatch(/flip_camera_reverse\.png$/);
    fireEvent.click(screen.getByTestId('camera_view.switch'));
    // The icon follows the click at once, while the cameras change asynchronously; hence a plain
    // check here and a wait for the calls.
    expect(switchIcon()).toMatch(/flip_camera\.png$/);
    // The order matters: the old camera is closed before the new one opens.
    await waitFor(() => expect(camera.calls).toEqual(['open front', 'close front', 'open rear']));
    fireEvent.click(screen.getByTestId('camera_view.switch'));
    expect(switchIcon()).toMatch(/flip_camera_reverse\.png$/);
    await waitFor(() => expect(camera.calls).toEqual(['open front', 'close front', 'open rear', 'close rear', 'open front']));
  });

  // The first click makes the rear camera current and starts closing the front one. The second
  // replaces the rear camera during that wait, so the first run finds itself outdated and returns.
  // The rear camera is therefore closed without an `open rear` before it.
  it('a camera replaced by a quick second switch is never opened', async () => {
    await openCamera([backCamera, frontCamera]);
    // Waiting for the first opening fixes the start of the call list, so that both clicks fall
    // into the closing of an opened camera.
    await waitFor(() => expect(camera.calls).toEqual(['open front']));
    fireEvent.click(screen.getByTestId('camera_view.switch'));
    fireEvent.click(screen.getByTestId('camera_view.switch'));
    await waitFor(() => expect(camera.calls).toEqual(['open front', 'close front', 'close rear', 'open front']));
    // The last camera must also become usable, not just be opened.
    await waitFor(() => expect(screen.getByTestId('camera_view.preview').hidden).toBe(false));
  });

  // The trailing bytes tell which edits a picture went through, and in what order: `0x4d` for
  // mirrored, `0x53` for scaled. A front picture with compression ends in `0x4d, 0x53`, so it was
  // mirrored first; a back picture with compression has only `0x53`.
  it.each([
    { name: 'a front picture comes back mirrored as a new JPEG', cameras: [backCamera, frontCamera], flip: false, takes: 'front', compress: false, path: /^\/tmp\/rotated_image_\d+\.jpg$/, bytes: [0x4d] },
    { name: 'an attached camera faces the user too', cameras: [attachedCamera], flip: false, takes: 'usb', compress: false, path: /^\/tmp\/rotated_image_\d+\.jpg$/, bytes: [0x4d] },
    { name: 'a back picture comes back unchanged', cameras: [backCamera, frontCamera], flip: true, takes: 'rear', compress: false, path: /^\/camera\/rear_1\.jpg$/, bytes: [] },
    { name: 'with compression, the compressed copy of the mirrored picture', cameras: [backCamera, frontCamera], flip: false, takes: 'front', compress: true, path: /^\/tmp\/compressed_image_\d+_\d+\.jpg$/, bytes: [0x4d, 0x53] },
    { name: 'with compression, the compressed copy of a back picture', cameras: [frontCamera, backCamera], flip: true, takes: 'rear', compress: true, path: /^\/tmp\/compressed_image_\d+_\d+\.jpg$/, bytes: [0x53] },
  ])('$name', async ({ cameras, flip, takes, compress, path, bytes }) => {
    const { closed } = await openCamera(cameras, compress);
    // The click hides the preview until the other camera is ready, so the capture that follows
    // cannot use the camera being replaced.
    if (flip) fireEvent.click(screen.getByTestId('camera_view.switch'));
    await captureAndConfirm();
    const result = await closed;
    expect(result).toMatch(path);
    // Files made by the edits are looked up by bare name among the written ones; an unchanged
    // picture still has the path the camera gave it.
    const file = result!.startsWith('/tmp/') ? images.written.get(result!.slice('/tmp/'.length)) : camera.pictures[result!];
    expect(file).toEqual(new Uint8Array([...knownPicture, ...bytes]));
    expect(routeCount()).toBe(1);
    // Opening and closing are filtered out, leaving the flash being turned off before the one
    // picture is taken.
    expect(camera.calls.filter((call) => !call.startsWith('open') && !call.startsWith('close'))).toEqual(['flash off', `take ${takes}`]);
  });

  it('takes one picture however often capture is pressed while it is being taken', async () => {
    const { closed } = await openCamera([backCamera, frontCamera]);
    let release!: () => void;
    // Holds the fake's picture back until `release` is called, so all three clicks arrive while
    // the first capture is still running. The first sets the `taking` flag and the other two
    // return at it.
    camera.shutter = new Promise((resolve) => (release = resolve));
    await waitFor(() => expect(screen.getByTestId('camera_view.preview').hidden).toBe(false));
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('camera_view.capture'));
    release();
    fireEvent.click(await screen.findByTestId('camera_preview.confirm'));
    await closed;
    expect(camera.calls.filter((call) => call.startsWith('take'))).toEqual(['take front']);
  });

  it('the confirm button waits for the compression to finish', async () => {
    const { closed } = await openCamera([backCamera], true);
    let finish!: () => void;
    // Compression cannot finish before `finish` is called, which keeps the confirmed page waiting.
    const compressed = new Promise<void>((resolve) => (finish = resolve));
    const scale = images.edits;
    // The editor is replaced before the capture, because the confirmation page starts compressing
    // as soon as it appears.
    setDeviceServices({
      imageEditor: {
        mirrorToJpeg: async (b) => b,
        fitToJpeg: async (b) => b,
        scaleToJpeg: async (b) => {
          scale.push({ kind: 'scale', bytes: b, quality: 90 });
          await compressed;
          return new Uint8Array([...b, 0x53]);
        },
      },
    });
    await captureAndConfirm();
    // Null stands for "not closed yet"; undefined would not do, as it is what the page gives when
    // the user backs out.
    let result: string | undefined | null = null;
    void closed.then((value) => (result = value));
    // Gives a confirm that did not wait enough time to close the page, so the null check below
    // means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result).toBeNull();
    expect(screen.getByTestId('camera_preview.page')).toBeTruthy();
    finish();
    await expect(closed).resolves.toMatch(/^\/tmp\/compressed_image_/);
  });

  // The fallback is the file that was handed to the compressor: the mirrored copy for a front
  // picture, the camera's own file for a back one.
  it.each([
    { name: 'a front picture falls back to the mirrored one', cameras: [frontCamera], path: /^\/tmp\/rotated_image_\d+\.jpg$/ },
    { name: 'a back picture falls back to the picture taken', cameras: [backCamera], path: /^\/camera\/rear_1\.jpg$/ },
  ])('when compressing fails, $name', async ({ cameras, path }) => {
    const { closed } = await openCamera(cameras, true);
    setDeviceServices({
      imageEditor: {
        mirrorToJpeg: async (bytes) => new Uint8Array([...bytes, 0x4d]),
        fitToJpeg: async (bytes) => bytes,
        scaleToJpeg: () => Promise.reject(new Error('no encoder')),
      },
    });
    await captureAndConfirm();
    await expect(closed).resolves.toMatch(path);
    // Exactly one record, not fatal: the failure is logged, yet the user still gets a picture.
    expect(device.crashes.records).toEqual([expect.objectContaining({ fatal: false, message: expect.stringContaining('no encoder') })]);
  });

  it('when mirroring fails, says so and keeps the camera open for the next picture', async () => {
    const { closed } = await openCamera([frontCamera]);
    // An object, so that the same fake editor can be turned from failing to working halfway
    // through the test.
    const mirror = { fails: true };
    setDeviceServices({
      imageEditor: {
        mirrorToJpeg: async (bytes) => {
          if (mirror.fails) throw new Error('no decoder');
          return new Uint8Array([...bytes, 0x4d]);
        },
        scaleToJpeg: async (bytes) => bytes,
        fitToJpeg: async (bytes) => bytes,
      },
    });
    await waitFor(() => expect(screen.getByTestId('camera_view.preview').hidden).toBe(false));
    fireEvent.click(screen.getByTestId('camera_view.capture'));
    await screen.findByText('The picture could not be prepared. Please take it again.');
    expect(device.crashes.records).toEqual([expect.objectContaining({ message: expect.stringContaining('no decoder') })]);
    expect(screen.queryByTestId('camera_preview.page')).toBeNull();
    // No `close front` in the list: the camera is still open after the failure.
    expect(camera.calls).toEqual(['open front', 'flash off', 'take front']);
    // The warning is closed before the second attempt on the same page.
    await closeAllDialogs();

    mirror.fails = false;
    await captureAndConfirm();
    await expect(closed).resolves.toMatch(/^\/tmp\/rotated_image_\d+\.jpg$/);
    // Two pictures, but one opening and one closing. The wait is needed because the camera is
    // released when the page unmounts, which may come after the result.
    await waitFor(() => expect(camera.calls).toEqual(['open front', 'flash off', 'take front', 'flash off', 'take front', 'close front']));
  });

  // Either button pops the confirmation page without a value, and the camera page then passes that
  // on by closing itself too.
  it.each(['camera_preview.cancel', 'camera_preview.back'])('%s on the confirmation page closes both pages with nothing', async (button) => {
    const { closed } = await openCamera([backCamera, frontCamera]);
    await waitFor(() => expect(screen.getByTestId('camera_view.preview').hidden).toBe(false));
    fireEvent.click(screen.getByTestId('camera_view.capture'));
    fireEvent.click(await screen.findByTestId(button));
    await expect(closed).resolves.toBeUndefined();
    expect(routeCount()).toBe(1);
    await waitFor(() => expect(camera.calls.at(-1)).toBe('close front'));
  });

  it('the back button closes the page with nothing and releases the camera', async () => {
    const { closed } = await openCamera([backCamera, frontCamera]);
    await waitFor(() => expect(camera.calls).toEqual(['open front']));
    fireEvent.click(screen.getByTestId('camera_view.back'));
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(camera.calls).toEqual(['open front', 'close front']));
  });

  // A `CameraError` and any other error get different wording in the log, so there is one case for
  // each.
  it.each([
    { error: new CameraError('NotAllowedError', 'Permission denied'), line: 'Camera error: Permission denied' },
    { error: new TypeError('Cannot read the stream'), line: 'Camera unhandle error: Cannot read the stream' },
  ])('logs "$line" when the camera cannot open, and keeps the spinner', async ({ error, line }) => {
    // Set up by hand, since `openCamera` creates the fake and pushes the page in one go, leaving
    // no moment to set the opening error first.
    camera = new FakeCameraDevice([frontCamera]);
    camera.openingError = error;
    setCameraDevice(camera);
    setDeviceServices({ fileBytes: new FakeFileBytes() });
    act(() => {
      void navigatorKey.currentState!.push(new Route<string>(<CameraView cameras={[frontCamera]} compress={false} />, {}, 'platform'));
    });
    const file = `${monthlyLogName(new Date())}.txt`;
    // Both anchors matter: the file must hold this single line and nothing else, made of date,
    // time, message, a space and a line break.
    await waitFor(async () => expect(await device.files.read(file)).toMatch(new RegExp(`^\\d\\d/\\d\\d/\\d{4} \\d\\d:\\d\\d:\\d\\d ${line} \\n$`)));
    expect(screen.getByTestId('camera_view.preview').hidden).toBe(true);
    // The opening failed, so no camera is initialized and the click must add neither a flash nor a
    // take call.
    fireEvent.click(screen.getByTestId('camera_view.capture'));
    expect(camera.calls).toEqual(['open front']);
  });
});
