import { Capacitor } from '@capacitor/core';
import { CameraPreview } from '@capacitor-community/camera-preview';
import { namedObjectUrl } from './upload_file';

/** Which way a camera looks: at the user, away from him, or unknown (an attached camera). */
type CameraLensDirection = 'front' | 'back' | 'external';

/** One camera of the device, as the platform lists it. */
export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/** A failure of the camera itself: no permission, no such camera, the camera in use elsewhere. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

/** One open camera: its live picture inside an element of the page, and its shutter. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  /** Opens the camera at high resolution without sound and shows its live picture inside `host`. */
  initialize(host: HTMLElement): Promise<void>;
  setFlashMode(mode: 'off'): Promise<void>;
  /** Takes a picture; resolves to a path that the file readers and `pictureUrl` accept. */
  takePicture(): Promise<string>;
  /** Closes the camera and removes its live picture. */
  dispose(): Promise<void>;
}

export interface CameraDevice {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription): CameraController;
  /** A source for an image element that shows the picture at `path`. */
  pictureUrl(path: string): string;
}

/** Whether the camera looks at the user, so that its live picture is shown as in a mirror. */
export const facesUser = (camera: CameraDescription) => camera.lensDirection !== 'back';

const HIGH_RESOLUTION = { width: 1280, height: 720 };
const JPEG_QUALITY = 0.95;

function cameraErrorOf(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  if (error instanceof Error) return new CameraError(error.name, error.message);
  return new CameraError('CameraError', String(error));
}

function directionOf(device: MediaDeviceInfo): CameraLensDirection {
  const facing = (device as InputDeviceInfo).getCapabilities?.().facingMode ?? [];
  if (facing.includes('user')) return 'front';
  if (facing.includes('environment')) return 'back';
  if (/back|rear|environment/i.test(device.label)) return 'back';
  if (/front|user|face/i.test(device.label)) return 'front';
  return 'external';
}

/** The browser's cameras through getUserMedia. */
class BrowserCameraDevice implements CameraDevice {
  async availableCameras(): Promise<CameraDescription[]> {
    const media = navigator.mediaDevices;
    if (!media?.enumerateDevices) return [];
    let inputs = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    // Until the user has allowed the camera once, the browser hides the cameras' identities.
    if (inputs.some((d) => d.deviceId === '')) {
      try {
        const probe = await media.getUserMedia({ video: true, audio: false });
        for (const track of probe.getTracks()) track.stop();
      } catch (error) {
        throw cameraErrorOf(error);
      }
      inputs = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    }
    return inputs.map((d, i) => ({ id: d.deviceId, name: d.label || `Camera ${i + 1}`, lensDirection: directionOf(d) }));
  }

  createController(camera: CameraDescription): CameraController {
    return new BrowserCameraController(camera);
  }

  pictureUrl(path: string): string {
    return path;
  }
}

class BrowserCameraController implements CameraController {
  #stream: MediaStream | undefined;
  #video: HTMLVideoElement | undefined;
  #initialized = false;
  #disposed = false;

  constructor(readonly description: CameraDescription) {}

  get isInitialized(): boolean {
    return this.#initialized;
  }

  async initialize(host: HTMLElement): Promise<void> {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) throw new CameraError('CameraNotAvailable', 'This browser offers no camera.');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        audio: false,
        video: { deviceId: { exact: this.description.id }, width: { ideal: HIGH_RESOLUTION.width }, height: { ideal: HIGH_RESOLUTION.height } },
      });
    } catch (error) {
      throw cameraErrorOf(error);
    }
    if (this.#disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.#stream = stream;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.className = facesUser(this.description) ? 'camera-preview camera-preview--mirrored' : 'camera-preview';
    video.srcObject = stream;
    host.replaceChildren(video);
    this.#video = video;
    try {
      await video.play();
    } catch (error) {
      throw cameraErrorOf(error);
    }
    this.#initialized = !this.#disposed;
  }

  async setFlashMode(): Promise<void> {
    // Browser cameras are opened without a flash, so it is off already.
  }

  async takePicture(): Promise<string> {
    const video = this.#video;
    if (!video || !this.#initialized) throw new CameraError('CameraNotInitialized', 'The camera is not open.');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new CameraError('CaptureFailed', 'The canvas has no 2D context.');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (!jpeg) throw new CameraError('CaptureFailed', 'Encoding the picture failed.');
    return namedObjectUrl(URL.createObjectURL(jpeg), `camera_image_${Date.now()}.jpg`);
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    this.#initialized = false;
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#video?.remove();
  }
}

/** The device's back and front cameras through the camera preview plugin, shown over the web view. */
class CapacitorCameraDevice implements CameraDevice {
  async availableCameras(): Promise<CameraDescription[]> {
    return [
      { id: 'rear', name: 'Back camera', lensDirection: 'back' },
      { id: 'front', name: 'Front camera', lensDirection: 'front' },
    ];
  }

  createController(camera: CameraDescription): CameraController {
    return new CapacitorCameraController(camera);
  }

  pictureUrl(path: string): string {
    return Capacitor.convertFileSrc(path);
  }
}

class CapacitorCameraController implements CameraController {
  #initialized = false;
  #disposed = false;

  constructor(readonly description: CameraDescription) {}

  get isInitialized(): boolean {
    return this.#initialized;
  }

  async initialize(host: HTMLElement): Promise<void> {
    const box = host.getBoundingClientRect();
    try {
      await CameraPreview.start({
        position: this.description.id,
        x: Math.round(box.left),
        y: Math.round(box.top),
        width: Math.round(box.width),
        height: Math.round(box.height),
        toBack: false,
        storeToFile: true,
        disableAudio: true,
        enableHighResolution: true,
        lockAndroidOrientation: true,
      });
    } catch (error) {
      throw cameraErrorOf(error);
    }
    // Closed while it was opening: the preview must not stay over the page.
    if (this.#disposed) await CameraPreview.stop().catch(() => undefined);
    else this.#initialized = true;
  }

  async setFlashMode(mode: 'off'): Promise<void> {
    const { result } = await CameraPreview.getSupportedFlashModes().catch(() => ({ result: [] as string[] }));
    // A camera without a flash (most front cameras) has none to turn off.
    if (!result.includes(mode)) return;
    try {
      await CameraPreview.setFlashMode({ flashMode: mode });
    } catch (error) {
      throw cameraErrorOf(error);
    }
  }

  async takePicture(): Promise<string> {
    try {
      const { value } = await CameraPreview.capture({ quality: Math.round(JPEG_QUALITY * 100) });
      return value;
    } catch (error) {
      throw cameraErrorOf(error);
    }
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    if (!this.#initialized) return;
    this.#initialized = false;
    await CameraPreview.stop().catch(() => undefined);
  }
}

let installed: CameraDevice | undefined;
let created: CameraDevice | undefined;

/** The camera facility of the platform the application runs on. */
export function cameraDevice(): CameraDevice {
  if (installed) return installed;
  created ??= Capacitor.isNativePlatform() ? new CapacitorCameraDevice() : new BrowserCameraDevice();
  return created;
}

/** Installs a replacement (a fake in tests) in front of the platform's camera. */
export function setCameraDevice(device: CameraDevice): void {
  installed = device;
}

export function resetCameraDevice(): void {
  installed = undefined;
}
