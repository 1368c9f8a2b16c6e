/*
 * These tests run the camera and gallery sources of leave photos against a fake picker, a fake
 * navigator and a stubbed picture writer. Each fake answers with its own path, so the path in the
 * result shows which source produced the photo. The fakes also record what was asked of them,
 * which proves that the other camera stayed closed. The picker is installed globally, so it is
 * removed after every test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import enUS from '../../../public/languages/en-US.json';
import { i18n } from '../../i18n/i18n';
import type { NavigatorState } from '../../lib/navigation/navigator_state';
import { cameraDevice } from '../../platform/camera';
import { deviceServices } from '../../platform/device_services';
import { setFilePicker, type FilePicker, type PickedFile } from '../../platform/file_picker';
import { photoFromCamera, photoFromGallery } from './attachment_sources';

/**
 * 10 × 1024 × 1024 bytes. The gallery rows use it as the boundary: this size is accepted and one
 * byte more is refused.
 */
const MAX = 10_485_760;
/**
 * The size is only declared; `read` answers the same three bytes whatever it says, so a huge photo
 * costs no memory.
 */
const picked = (name: string, size = 10): PickedFile => ({ name, path: name, size, read: async () => new Uint8Array([0xff, 0xd8, 0xff]) });

/**
 * Installs the fake picker and returns the live list of what it was asked for. Read the list after
 * the call under test, since it fills up as the picker is used.
 */
function pickerOf(gallery: PickedFile | undefined, camera: PickedFile | undefined) {
  const asked: string[] = [];
  const picker: FilePicker = {
    pickFile: async () => undefined,
    // The comma expression notes the request first and then answers with the prepared picture;
    // undefined stands for a user who backed out.
    pickImage: async () => (asked.push('gallery'), gallery),
    takeCameraPhoto: async () => (asked.push('system camera'), camera),
    frontCameraMirrored: false,
  };
  setFilePicker(picker);
  return asked;
}

/** A navigator whose in-app camera page answers `path`. */
function navigatorAnswering(path: string | undefined) {
  const pushed: unknown[] = [];
  // The route is recorded but never rendered, so no camera page is built and the answer comes at
  // once.
  const navigator = { push: async (route: unknown) => (pushed.push(route), path) } as unknown as NavigatorState;
  return { navigator, pushed };
}

beforeAll(async () => {
  // The expected messages are the English texts themselves, so the translations must be loaded
  // before any test runs.
  if (!i18n.isInitialized) await i18n.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
});
afterEach(() => {
  setFilePicker(undefined);
  vi.restoreAllMocks();
});

describe('a leave attachment from the camera', () => {
  it.each([
    { name: 'the setting 0 opens the system camera', choice: 0, camera: picked('shot.jpg'), asked: ['system camera'], inApp: 0, outcome: 'photo' },
    { name: 'the system camera backed out of gives the no-photo warning', choice: 0, camera: undefined, asked: ['system camera'], inApp: 0, outcome: 'noPhoto' },
    { name: 'the setting 1 opens the in-app camera', choice: 1, camera: picked('shot.jpg'), asked: [], inApp: 1, outcome: 'photo' },
    { name: 'no setting opens the in-app camera', choice: undefined, camera: picked('shot.jpg'), asked: [], inApp: 1, outcome: 'photo' },
  ])('$name', async ({ choice, camera, asked, inApp, outcome }) => {
    const seen = pickerOf(undefined, camera);
    // The in-app path awaits the camera list before it pushes its page; without this stub it would
    // ask the real device layer.
    vi.spyOn(cameraDevice(), 'availableCameras').mockResolvedValue([]);
    vi.spyOn(deviceServices.temporaryPictures, 'writeJpeg').mockResolvedValue('blob:system-shot');
    const { navigator, pushed } = navigatorAnswering('blob:in-app-shot');
    const result = await photoFromCamera(navigator, choice);
    expect(seen).toEqual(asked);
    expect(pushed).toHaveLength(inApp);
    if (outcome === 'noPhoto') expect(result).toEqual({ title: 'Media', message: enUS.noPhoto });
    else expect(result).toEqual({ path: inApp ? 'blob:in-app-shot' : 'blob:system-shot' });
  });

  it('a system-camera photo of any size is taken', async () => {
    // Three times the limit and a gif: the gallery would refuse this picture on both counts, while
    // the system camera path checks neither.
    pickerOf(undefined, picked('huge.gif', MAX * 3));
    vi.spyOn(deviceServices.temporaryPictures, 'writeJpeg').mockResolvedValue('blob:system-shot');
    expect(await photoFromCamera(navigatorAnswering(undefined).navigator, 0)).toEqual({ path: 'blob:system-shot' });
  });
});

describe('a leave attachment from the gallery', () => {
  it.each([
    { name: 'letter.png', size: MAX, refusal: undefined },
    { name: 'LETTER.PNG', size: 10, refusal: undefined },
    { name: 'letter.png', size: MAX + 1, refusal: 'Invalid Photo Size! Maximum photo size is 10 MB.' },
    { name: 'moving.gif', size: 10, refusal: 'Invalid Photo Format! Please choose .jpeg/.jpg/.png extension photo.' },
  ])('$name of $size bytes: $refusal', async ({ name, size, refusal }) => {
    pickerOf(picked(name, size), undefined);
    vi.spyOn(deviceServices.temporaryPictures, 'writeJpeg').mockResolvedValue('blob:picked');
    expect(await photoFromGallery()).toEqual(refusal ? { title: 'Media', message: refusal } : { path: 'blob:picked' });
  });
});
