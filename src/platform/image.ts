import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '../lib/base64';
import { PlatformError, platformCall } from './platform_error';
import { namedObjectUrl, objectUrlOf } from './upload_file';

/** Redraws pictures; every result is a JPEG. A quality runs from 0 to 100. */
export interface ImageEditor {
  /** Decodes a picture of any common format and swaps its left and right. */
  mirrorToJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array>;
  /** Decodes a picture and scales its width and height to `percentage` per cent. */
  scaleToJpeg(bytes: Uint8Array, percentage: number, quality: number): Promise<Uint8Array>;
  /** Decodes a picture and shrinks it, keeping its proportions, to fit `maxWidth` by `maxHeight`; never enlarges. */
  fitToJpeg(bytes: Uint8Array, maxWidth: number, maxHeight: number, quality: number): Promise<Uint8Array>;
}

/** Pictures written to the platform's temporary directory. */
export interface TemporaryPictures {
  /** Writes a JPEG file under `name`; resolves to a path that the file readers accept. */
  writeJpeg(name: string, bytes: Uint8Array): Promise<string>;
  /** Deletes a picture that `writeJpeg` or a camera wrote; a missing one is no failure. */
  remove(path: string): Promise<void>;
}

/** A copy that Blob accepts whatever buffer the bytes sit on. */
function blobOf(bytes: Uint8Array, type = ''): Blob {
  return new Blob([new Uint8Array(bytes)], { type });
}

/** The factor that fits a picture inside the box without enlarging it. */
export function fitScale(width: number, height: number, maxWidth: number, maxHeight: number): number {
  return Math.min(1, maxWidth / width, maxHeight / height);
}

/** Draws with the canvas of the web view, which the browser and the native shells both have. */
export class CanvasImageEditor implements ImageEditor {
  mirrorToJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array> {
    return this.redraw(bytes, { scale: () => 1, quality, mirrored: true });
  }

  scaleToJpeg(bytes: Uint8Array, percentage: number, quality: number): Promise<Uint8Array> {
    return this.redraw(bytes, { scale: () => percentage / 100, quality, mirrored: false });
  }

  fitToJpeg(bytes: Uint8Array, maxWidth: number, maxHeight: number, quality: number): Promise<Uint8Array> {
    return this.redraw(bytes, { scale: (width, height) => fitScale(width, height, maxWidth, maxHeight), quality, mirrored: false });
  }

  private async redraw(
    bytes: Uint8Array,
    { scale: scaleOf, quality, mirrored }: { scale: (width: number, height: number) => number; quality: number; mirrored: boolean },
  ): Promise<Uint8Array> {
    const picture = await platformCall('The bytes are not a picture', () => createImageBitmap(blobOf(bytes)));
    try {
      const scale = scaleOf(picture.width, picture.height);
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(picture.width * scale));
      canvas.height = Math.max(1, Math.round(picture.height * scale));
      const context = canvas.getContext('2d');
      if (!context) throw new PlatformError('The canvas has no 2D context');
      if (mirrored) {
        context.translate(canvas.width, 0);
        context.scale(-1, 1);
      }
      context.drawImage(picture, 0, 0, canvas.width, canvas.height);
      const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
      if (!jpeg) throw new PlatformError('Encoding the picture as JPEG failed');
      return new Uint8Array(await jpeg.arrayBuffer());
    } finally {
      picture.close();
    }
  }
}

/** Files in the application's cache directory, addressed by their file URI. */
export class CapacitorTemporaryPictures implements TemporaryPictures {
  writeJpeg(name: string, bytes: Uint8Array): Promise<string> {
    return platformCall(`Writing ${name} failed`, async () => {
      const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Cache });
      return uri;
    });
  }

  async remove(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path });
    } catch {
      // Already gone.
    }
  }
}

/** The browser has no temporary directory: each picture becomes an object URL that fetch can read. */
export class BlobTemporaryPictures implements TemporaryPictures {
  async writeJpeg(name: string, bytes: Uint8Array): Promise<string> {
    return namedObjectUrl(URL.createObjectURL(blobOf(bytes, 'image/jpeg')), name);
  }

  async remove(path: string): Promise<void> {
    if (path.startsWith('blob:')) URL.revokeObjectURL(objectUrlOf(path));
  }
}
