import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import jsQR from 'jsqr';
import type { CameraController } from './camera';
import { deviceServices } from './device_services';

/** RGBA pixels, four bytes per pixel, row by row: a camera frame or a decoded picture. */
export interface RgbaPixels {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** Reads the text of a QR code from pixels; nothing when the pixels hold no readable code. */
export function decodeQrPixels(pixels: RgbaPixels): string | undefined {
  const code = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : undefined;
}

/** Longest side a picture is scaled down to before decoding; phone photos are far larger than needed. */
const MAX_DECODE_SIDE = 1600;

/** Decodes a picture file's bytes to pixels with the web view's canvas (present in the browser and the native shells). */
async function picturePixels(bytes: Uint8Array): Promise<RgbaPixels | undefined> {
  let picture: ImageBitmap;
  try {
    picture = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
  } catch {
    return undefined; // not a picture
  }
  try {
    const scale = Math.min(1, MAX_DECODE_SIDE / Math.max(picture.width, picture.height));
    const width = Math.max(1, Math.round(picture.width * scale));
    const height = Math.max(1, Math.round(picture.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(picture, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  } finally {
    picture.close();
  }
}

/** Reads the text of a QR code in a picture file; nothing when the file is no picture or shows no code. */
export async function decodeQrPicture(bytes: Uint8Array): Promise<string | undefined> {
  const pixels = await picturePixels(bytes);
  return pixels ? decodeQrPixels(pixels) : undefined;
}

/** Reads the picture at `path` once and lets it go; a browser picture is an object URL to revoke. */
async function readAndDiscard(path: string): Promise<Uint8Array> {
  try {
    return await deviceServices.fileBytes.readFile(path);
  } finally {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    else if (Capacitor.isNativePlatform()) await Filesystem.deleteFile({ path }).catch(() => undefined);
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Looks for a QR code in the open camera's pictures, one picture every `intervalMs`, and reports
 * each text it reads. Returns the function that stops the scan; nothing is reported after it.
 */
export function scanCameraForQr(
  camera: Pick<CameraController, 'isInitialized' | 'takePicture'>,
  onCode: (text: string) => void,
  { intervalMs = 400, decode = decodeQrPicture }: { intervalMs?: number; decode?: (bytes: Uint8Array) => Promise<string | undefined> } = {},
): () => void {
  let stopped = false;
  void (async () => {
    while (!stopped) {
      await delay(intervalMs);
      if (stopped || !camera.isInitialized) continue;
      const text = await camera
        .takePicture()
        .then(readAndDiscard)
        .then(decode)
        .catch(() => undefined); // a missed picture is retried with the next one
      if (!stopped && text !== undefined) onCode(text);
    }
  })();
  return () => {
    stopped = true;
  };
}
