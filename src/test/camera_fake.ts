// A camera that the test drives: it records what the page asks of it and yields known pictures.
import type { CameraController, CameraDescription, CameraDevice } from '../platform/camera';

export const backCamera: CameraDescription = { id: 'rear', name: 'Back camera', lensDirection: 'back' };
export const frontCamera: CameraDescription = { id: 'front', name: 'Front camera', lensDirection: 'front' };
export const attachedCamera: CameraDescription = { id: 'usb', name: 'USB camera', lensDirection: 'external' };

/** The bytes of every picture the fake camera takes: the start of a JPEG file. */
export const knownPicture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

export class FakeCameraDevice implements CameraDevice {
  /** Every call on the cameras, in order: "open front", "flash off", "take front", "close front". */
  readonly calls: string[] = [];
  /** The pictures taken, by path, each holding `knownPicture`. */
  readonly pictures: Record<string, Uint8Array> = {};
  /** Makes every camera fail to open. */
  openingError?: unknown;
  /** Holds every shutter until it is released. */
  shutter?: Promise<void>;

  constructor(readonly cameras: readonly CameraDescription[]) {}

  async availableCameras(): Promise<CameraDescription[]> {
    return [...this.cameras];
  }

  createController(description: CameraDescription): CameraController {
    const { calls, pictures } = this;
    const openingError = () => this.openingError;
    const shutter = () => this.shutter;
    let initialized = false;
    return {
      description,
      get isInitialized() {
        return initialized;
      },
      async initialize(host) {
        calls.push(`open ${description.id}`);
        if (openingError() !== undefined) throw openingError();
        host.replaceChildren(Object.assign(document.createElement('div'), { className: 'fake-preview' }));
        initialized = true;
      },
      async setFlashMode(mode) {
        calls.push(`flash ${mode}`);
      },
      async takePicture() {
        calls.push(`take ${description.id}`);
        await shutter();
        const path = `/camera/${description.id}_${Object.keys(pictures).length + 1}.jpg`;
        pictures[path] = knownPicture;
        return path;
      },
      async dispose() {
        initialized = false;
        calls.push(`close ${description.id}`);
      },
    };
  }

  pictureUrl(path: string): string {
    return path;
  }
}
