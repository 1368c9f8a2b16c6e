// Photos of recent check-ins kept on the device, one folder per day, for each tenant and employee
// apart, so that a second employee on the device never sees the first one's photos.
import { format, isBefore, startOfDay, subDays } from 'date-fns';
import { SharedPref } from '../../config/shared_pref';
import { changeDateTimeToString } from '../../utils/services/format_date_time_service';
import { base64ToBytes, bytesToBase64 } from '../../lib/base64';
import { deviceServices } from '../../platform/device_services';
import type { FileBytesReader } from '../../platform/file_bytes';
import type { FileStore } from '../../platform/files';
import { platform } from '../../platform/runtime';
import { parseIso8601 } from '../../utils/services/date_parsing';
import { base64Endcode } from '../../utils/services/function_service_files';
import { StampPatterns } from '../../constants/date_patterns';

const ROOT = 'logImage';
/** Written in an employee's folder once the photo pass has fetched a whole list. */
const CACHED_MARKER = '.cached';
const dayFolderName = /^(\d+)-(\d+)-(\d+)$/;

export type CaptureTag = 'camera' | 'compress';

export interface PhotoLogDeps {
  files: FileStore;
  bytes: FileBytesReader;
  /** The default person picture as Base64. */
  defaultPicture: () => Promise<string>;
  now: () => Date;
}

/** A path segment from outside text that cannot climb out of its folder. */
function segment(text: string): string {
  return encodeURIComponent(text || '-').replaceAll('.', '%2E');
}

/** The name of a captured photo: the local time to the millisecond, zero-padded, then the tag. */
export function captureName(now: Date, tag: CaptureTag): string {
  return `${format(now, StampPatterns.photo)}_${tag}.jpg`;
}

/** Removes every employee's kept photos and with them the marks that the photo pass has fetched a list. */
export async function removeAllPhotoLogs(files: FileStore = platform.files): Promise<void> {
  if ((await files.list(ROOT)).length > 0) await files.deleteFolder(ROOT);
}

export class PhotoLog {
  private readonly deps: PhotoLogDeps;

  constructor(
    readonly tenant: string,
    readonly employee: string,
    deps: Partial<PhotoLogDeps> = {},
  ) {
    this.deps = {
      files: deps.files ?? platform.files,
      bytes: deps.bytes ?? deviceServices.fileBytes,
      defaultPicture: deps.defaultPicture ?? base64Endcode,
      now: deps.now ?? (() => new Date()),
    };
  }

  /** The log of the employee signed in now. */
  static async ofSignedInEmployee(deps: Partial<PhotoLogDeps> = {}): Promise<PhotoLog> {
    return new PhotoLog((await SharedPref.getData('customerUrl')) ?? '', (await SharedPref.getData('valEmpID')) ?? '', deps);
  }

  private get ownerFolder(): string {
    return `${ROOT}/${segment(this.tenant)}/${segment(this.employee)}`;
  }

  /** The folder of a day ("yyyy-MM-dd"; today when empty). */
  dayFolder(day = ''): string {
    return `${this.ownerFolder}/${segment(day || changeDateTimeToString(this.deps.now()))}`;
  }

  private yesterday(): Date {
    return startOfDay(subDays(this.deps.now(), 1));
  }

  /**
   * Moves a photo just taken into today's folder; gives its path in the log, "" when the source
   * is missing, "error" when the file system fails.
   */
  async storeCapture(sourcePath: string, tag: CaptureTag): Promise<string> {
    if (sourcePath === '') return '';
    let bytes: Uint8Array;
    try {
      bytes = await this.deps.bytes.readFile(sourcePath);
    } catch {
      return '';
    }
    try {
      const target = `${this.dayFolder()}/${captureName(this.deps.now(), tag)}`;
      await this.deps.files.write(target, bytesToBase64(bytes), 'base64');
      return target;
    } catch {
      return 'error';
    }
  }

  /**
   * Copies the photo of a recorded press into today's folder under the index the record gets in
   * today's log: the number of rows today's log held before it.
   */
  async storeRecorded(photoPath: string, todayRows: number): Promise<void> {
    if (photoPath === '') return;
    const bytes = photoPath.startsWith(`${ROOT}/`)
      ? base64ToBytes(await this.deps.files.read(photoPath, 'base64'))
      : await this.deps.bytes.readFile(photoPath);
    await this.deps.files.write(`${this.dayFolder()}/${todayRows}.jpg`, bytesToBase64(bytes), 'base64');
  }

  /** A URL of a photo in the log that the upload and an image element take. */
  fileUrl(path: string): Promise<string> {
    return this.deps.files.fileUrl(path);
  }

  /** What an image element shows for a row's picture: a kept photo's file, or the Base64 picture itself. */
  pictureUrl(source: string): Promise<string> {
    return source.startsWith(`${ROOT}/`) ? this.fileUrl(source) : Promise.resolve(`data:image/jpeg;base64,${source}`);
  }

  /** Keeps the server's photo of day-log row `index` of `day`. */
  async storeRowPhoto(base64: string, index: number, day: string): Promise<void> {
    await this.deps.files.write(`${this.dayFolder(day)}/${index}.jpg`, base64, 'base64');
  }

  /**
   * The kept photo of a row: its path, the default picture as Base64 when the row is older than
   * yesterday or none is kept, "error" when `day` is not a date.
   */
  async findRowPhoto(index: number, day: string): Promise<string> {
    let date: Date;
    try {
      date = startOfDay(parseIso8601(day));
    } catch {
      return 'error';
    }
    const path = `${this.dayFolder(day)}/${index}.jpg`;
    if (!isBefore(date, this.yesterday()) && (await this.deps.files.exists(path))) return path;
    return this.deps.defaultPicture();
  }

  /** Whether the photo pass has fetched a whole list for this employee once. */
  isCached(): Promise<boolean> {
    return this.deps.files.exists(`${this.ownerFolder}/${CACHED_MARKER}`);
  }

  markCached(): Promise<void> {
    return this.deps.files.write(`${this.ownerFolder}/${CACHED_MARKER}`, '1');
  }

  /**
   * Deletes the day folders before yesterday of every employee on the device; a folder that is
   * not named as a date ends the pruning, as does a failure.
   */
  async prune(): Promise<void> {
    const { files } = this.deps;
    const yesterday = this.yesterday();
    try {
      for (const tenant of await files.list(ROOT)) {
        if (!tenant.isFolder) continue;
        for (const employee of await files.list(`${ROOT}/${tenant.name}`)) {
          if (!employee.isFolder) continue;
          const owner = `${ROOT}/${tenant.name}/${employee.name}`;
          for (const day of await files.list(owner)) {
            if (!day.isFolder) continue;
            const match = dayFolderName.exec(day.name);
            if (!match) return;
            const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
            if (isBefore(date, yesterday)) await files.deleteFolder(`${owner}/${day.name}`);
          }
        }
      }
    } catch {
      // The remaining folders wait for the next recorded press.
    }
  }
}
