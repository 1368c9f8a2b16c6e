// Fakes of the device services that record what they were asked: files, location, permissions, image editing.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setDeviceServices } from '../platform/device_services';
import type { FileBytesReader } from '../platform/file_bytes';
import type { FileStore } from '../platform/files';
import { distanceFiltered, type GeoPosition, type LocationService, type PositionWatch, type WatchEnded, type WatchOptions } from '../platform/geolocation';
import { PlatformError } from '../platform/platform_error';
import type { ImageEditor, TemporaryPictures } from '../platform/image';
import type { PermissionStatus, StoragePermission } from '../platform/permissions';

/** Device files and assets by path; anything else is missing. */
export class FakeFileBytes implements FileBytesReader {
  constructor(
    readonly files: Record<string, Uint8Array> = {},
    readonly assets: Record<string, Uint8Array> = {},
  ) {}

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files[path];
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  }

  async readAsset(path: string): Promise<Uint8Array> {
    const bytes = this.assets[path];
    if (!bytes) throw new Error(`No such asset: ${path}`);
    return bytes;
  }
}

export interface LocationScript {
  serviceEnabled?: boolean;
  /** The status before asking. */
  status?: PermissionStatus;
  /** The status after the user answered. */
  answer?: PermissionStatus;
  /** Where the device is; while `getCurrentPosition` fails, a new watch has no first fix either. */
  position?: GeoPosition;
  /** Makes the named call fail. */
  failing?: keyof LocationService;
  /** A platform without a position watch. */
  noWatch?: boolean;
}

interface FakeWatch {
  options: WatchOptions;
  deliver: (position: GeoPosition) => void;
  ended: WatchEnded;
}

const YANGON: GeoPosition = { latitude: 16.8409, longitude: 96.1735 };

/** A location service that answers from a script and records its calls in order. */
export class FakeLocationService implements LocationService {
  readonly calls: string[] = [];
  readonly watchPosition?: LocationService['watchPosition'];
  private readonly watches = new Set<FakeWatch>();

  /** Changed by a test to turn the service or the permission on and off. */
  constructor(public script: LocationScript = {}) {
    if (!script.noWatch) this.watchPosition = (options, onPosition, ended) => this.watch(options, onPosition, ended);
  }

  /** The options of each watch running now. */
  get watching(): WatchOptions[] {
    return [...this.watches].map((watch) => watch.options);
  }

  /** Moves the device: each running watch passes the position on as the platform's filter lets it. */
  moveTo(position: GeoPosition): void {
    this.script.position = position;
    for (const watch of this.watches) watch.deliver(position);
  }

  /** Ends every running watch with a failure, as a platform does when its positions stop. */
  failWatches(): void {
    for (const watch of [...this.watches]) {
      this.watches.delete(watch);
      watch.ended(new PlatformError('The position watch failed'));
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.record('isLocationServiceEnabled');
    return this.script.serviceEnabled ?? true;
  }

  async checkPermission(): Promise<PermissionStatus> {
    this.record('checkPermission');
    return this.script.status ?? 'granted';
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.record('requestPermission');
    return this.script.answer ?? 'granted';
  }

  async getCurrentPosition(options: { highAccuracy: boolean }): Promise<GeoPosition> {
    this.record('getCurrentPosition', `(highAccuracy=${options.highAccuracy})`);
    return this.script.position ?? YANGON;
  }

  async openSettings(): Promise<void> {
    this.record('openSettings');
  }

  private async watch(options: WatchOptions, onPosition: (position: GeoPosition) => void, ended: WatchEnded): Promise<PositionWatch> {
    this.record('watchPosition', `(distanceFilter=${options.distanceFilter})`);
    const watch: FakeWatch = { options, deliver: distanceFiltered(options.distanceFilter, onPosition), ended };
    this.watches.add(watch);
    if (this.script.failing !== 'getCurrentPosition') {
      const first = this.script.position ?? YANGON;
      queueMicrotask(() => this.watches.has(watch) && watch.deliver(first));
    }
    return { cancel: async () => void this.watches.delete(watch) };
  }

  private record(call: keyof LocationService, detail = ''): void {
    this.calls.push(call + detail);
    if (this.script.failing === call) throw new Error(`${call} failed`);
  }
}

/** Installs the fake location service for one test. */
export function installLocation(script: LocationScript): FakeLocationService {
  const location = new FakeLocationService(script);
  setDeviceServices({ location });
  return location;
}

/** A storage permission that the user grants whenever asked. */
export class FakeStoragePermission implements StoragePermission {
  requests = 0;

  constructor(private current: PermissionStatus) {}

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  async request(): Promise<PermissionStatus> {
    this.requests++;
    return (this.current = 'granted');
  }
}

// Without the global URL, which in a DOM test is the DOM's own and reads no file address.
const publicFolder = join(dirname(fileURLToPath(import.meta.url)), '../../public');

/** The application's own assets, read from the public folder; device files are missing. */
export const publicAssets: FileBytesReader = {
  readFile: (path) => Promise.reject(new Error(`No such file: ${path}`)),
  readAsset: async (path) => new Uint8Array(await readFile(join(publicFolder, path))),
};

interface EditCall {
  kind: 'mirror' | 'scale' | 'fit';
  bytes: Uint8Array;
  percentage?: number;
  /** The box a fit shrinks into. */
  box?: [number, number];
  quality: number;
}

/** An image editor that tags its input, and temporary pictures kept by name. */
export function installImageFakes(files: Record<string, Uint8Array>) {
  const edits: EditCall[] = [];
  const written = new Map<string, Uint8Array>();
  const imageEditor: ImageEditor = {
    async mirrorToJpeg(bytes, quality) {
      edits.push({ kind: 'mirror', bytes, quality });
      return new Uint8Array([...bytes, 0x4d]);
    },
    async scaleToJpeg(bytes, percentage, quality) {
      edits.push({ kind: 'scale', bytes, percentage, quality });
      return new Uint8Array([...bytes, 0x53]);
    },
    async fitToJpeg(bytes, maxWidth, maxHeight, quality) {
      edits.push({ kind: 'fit', bytes, box: [maxWidth, maxHeight], quality });
      return new Uint8Array([...bytes, 0x46]);
    },
  };
  const temporaryPictures: TemporaryPictures = {
    async writeJpeg(name, bytes) {
      written.set(name, bytes);
      // Readable back, as a device's temporary file is.
      files[`/tmp/${name}`] = bytes;
      return `/tmp/${name}`;
    },
    async remove(path) {
      delete files[path];
    },
  };
  setDeviceServices({ imageEditor, temporaryPictures, fileBytes: new FakeFileBytes(files) });
  return { edits, written };
}

/** The store's own operations, some of them replaced. */
export function filesWith(base: FileStore, replaced: Partial<FileStore>): FileStore {
  return {
    append: (path, text) => base.append(path, text),
    read: (path, encoding) => base.read(path, encoding),
    write: (path, data, encoding) => base.write(path, data, encoding),
    exists: (path) => base.exists(path),
    delete: (path) => base.delete(path),
    list: (folder) => base.list(folder),
    deleteFolder: (folder) => base.deleteFolder(folder),
    fileUrl: (path) => base.fileUrl(path),
    earlierInstallFiles: base.earlierInstallFiles,
    ...replaced,
  };
}
