import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../lib/base64';
import type { KeyValueStore } from './key_value';
import { namedObjectUrl } from './upload_file';

export type FileEncoding = 'utf8' | 'base64';

/** Files under the application's own directory, addressed by relative path ("EventLog/x.txt"). */
export interface FileStore {
  /** Appends text, creating the file and its parent folders when absent. */
  append(path: string, text: string): Promise<void>;
  /** The whole file; rejects when it is absent or unreadable. */
  read(path: string, encoding?: FileEncoding): Promise<string>;
  /** Replaces the file, creating its parent folders when absent. */
  write(path: string, data: string, encoding?: FileEncoding): Promise<void>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /** The entries directly inside a folder; none when it does not exist. */
  list(folder: string): Promise<FolderEntry[]>;
  /** Removes a folder with everything in it. */
  deleteFolder(folder: string): Promise<void>;
  /** A URL of the file that the file readers and the camera's picture URL take. */
  fileUrl(path: string): Promise<string>;
  /**
   * Whether an earlier generation of the app, installed on this device before, may have left
   * files here: true for the device's application folders, false for a store this app made.
   */
  readonly earlierInstallFiles: boolean;
}

export interface FolderEntry {
  name: string;
  isFolder: boolean;
}

/** Application support on Android, the documents directory on iOS. */
export class CapacitorFileStore implements FileStore {
  readonly earlierInstallFiles = true;
  private readonly directory = Capacitor.getPlatform() === 'ios' ? Directory.Documents : Directory.Library;
  /** Appends run one at a time, so two first lines of a new file cannot overwrite each other. */
  private appends: Promise<void> = Promise.resolve();

  append(path: string, text: string): Promise<void> {
    const run = this.appends.then(async () => {
      if (await this.exists(path)) {
        await Filesystem.appendFile({ path, data: text, directory: this.directory, encoding: Encoding.UTF8 });
      } else {
        await this.write(path, text);
      }
    });
    this.appends = run.catch(() => undefined);
    return run;
  }

  async read(path: string, encoding: FileEncoding = 'utf8'): Promise<string> {
    const { data } = await Filesystem.readFile({ path, directory: this.directory, encoding: nativeEncoding(encoding) });
    if (typeof data !== 'string') throw new TypeError(`Unexpected content of ${path}`);
    return data;
  }

  async write(path: string, data: string, encoding: FileEncoding = 'utf8'): Promise<void> {
    await Filesystem.writeFile({
      path,
      data,
      directory: this.directory,
      encoding: nativeEncoding(encoding),
      recursive: true,
    });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }

  delete(path: string): Promise<void> {
    return Filesystem.deleteFile({ path, directory: this.directory });
  }

  async list(folder: string): Promise<FolderEntry[]> {
    if (!(await this.exists(folder))) return [];
    const { files } = await Filesystem.readdir({ path: folder, directory: this.directory });
    return files.map((file) => ({ name: file.name, isFolder: file.type === 'directory' }));
  }

  deleteFolder(folder: string): Promise<void> {
    return Filesystem.rmdir({ path: folder, directory: this.directory, recursive: true });
  }

  async fileUrl(path: string): Promise<string> {
    return (await Filesystem.getUri({ path, directory: this.directory })).uri;
  }
}

/** Without an encoding the plugin reads and writes Base64 of the raw bytes. */
function nativeEncoding(encoding: FileEncoding): Encoding | undefined {
  return encoding === 'utf8' ? Encoding.UTF8 : undefined;
}

/** Files as byte arrays in a key-value store (IndexedDB in the browser, memory in tests); folders are implied. */
export class KeyValueFileStore implements FileStore {
  /** `earlierInstallFiles`: true where the store stands for a device's application folders (tests). */
  constructor(
    private readonly files: KeyValueStore,
    readonly earlierInstallFiles = false,
  ) {}

  append(path: string, text: string): Promise<void> {
    const added = new TextEncoder().encode(text);
    return this.files.update<Uint8Array>(path, (current) => {
      if (!current) return added;
      const joined = new Uint8Array(current.length + added.length);
      joined.set(current);
      joined.set(added, current.length);
      return joined;
    });
  }

  async read(path: string, encoding: FileEncoding = 'utf8'): Promise<string> {
    const bytes = await this.files.get<Uint8Array>(path);
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    return encoding === 'utf8' ? new TextDecoder().decode(bytes) : bytesToBase64(bytes);
  }

  write(path: string, data: string, encoding: FileEncoding = 'utf8'): Promise<void> {
    const bytes = encoding === 'utf8' ? new TextEncoder().encode(data) : base64ToBytes(data);
    return this.files.set(path, bytes);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.files.get(path)) !== undefined;
  }

  async delete(path: string): Promise<void> {
    if (!(await this.exists(path))) throw new Error(`File does not exist: ${path}`);
    await this.files.delete(path);
  }

  async list(folder: string): Promise<FolderEntry[]> {
    const prefix = `${folder.replace(/\/$/, '')}/`;
    const entries = new Map<string, boolean>();
    for (const key of await this.files.keys()) {
      if (!key.startsWith(prefix)) continue;
      const [name, ...rest] = key.slice(prefix.length).split('/');
      entries.set(name, (entries.get(name) ?? false) || rest.length > 0);
    }
    return [...entries].map(([name, isFolder]) => ({ name, isFolder }));
  }

  async deleteFolder(folder: string): Promise<void> {
    const prefix = `${folder.replace(/\/$/, '')}/`;
    for (const key of await this.files.keys()) if (key.startsWith(prefix)) await this.files.delete(key);
  }

  /** A blob URL of the bytes as they are now. */
  async fileUrl(path: string): Promise<string> {
    const bytes = await this.files.get<Uint8Array>(path);
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    return namedObjectUrl(URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' })), path.slice(path.lastIndexOf('/') + 1));
  }
}
