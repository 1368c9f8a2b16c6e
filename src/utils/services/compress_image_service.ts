import { deviceServices } from '../../platform/device_services';

export interface CompressOptions {
  /** Width and height of the result, per cent of the picture's. */
  percentage?: number;
  /** JPEG quality, 0 to 100. */
  quality?: number;
}

let written = 0;

export class CompressImageService {
  /** Writes a scaled JPEG copy of the picture at `path` to a new temporary file; resolves to its path. */
  static async compressImage(path: string, { percentage = 90, quality = 90 }: CompressOptions = {}): Promise<string> {
    const { fileBytes, imageEditor, temporaryPictures } = deviceServices;
    const jpeg = await imageEditor.scaleToJpeg(await fileBytes.readFile(path), percentage, quality);
    return temporaryPictures.writeJpeg(`compressed_image_${Date.now()}_${++written}.jpg`, jpeg);
  }
}
