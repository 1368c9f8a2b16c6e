import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { platformCall } from './platform_error';

/** Where the application keeps its own files and where downloads go, as plain paths. */
export interface AppDirectories {
  /** The root of the application's own files (the folder that `FileStore` paths are relative to). */
  appDirectory(): Promise<string>;
  /** The download folder of `name`; it is not created here. */
  downloadDirectory(name: string): Promise<string>;
}

const ANDROID_DOWNLOADS = '/storage/emulated/0/Download/Corvane/';

function plainPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

/** Application support on Android, the documents directory on iOS, as `CapacitorFileStore` uses them. */
export class CapacitorDirectories implements AppDirectories {
  private readonly ios = Capacitor.getPlatform() === 'ios';

  appDirectory(): Promise<string> {
    return this.pathOf(this.ios ? Directory.Documents : Directory.Library);
  }

  async downloadDirectory(name: string): Promise<string> {
    if (!this.ios) return ANDROID_DOWNLOADS + name;
    return `${await this.pathOf(Directory.Documents)}/${name}`;
  }

  private pathOf(directory: Directory): Promise<string> {
    return platformCall('Reading a directory location failed', async () =>
      plainPath((await Filesystem.getUri({ directory, path: '' })).uri).replace(/\/$/, ''),
    );
  }
}

/** The browser's file store has no location of its own: its root is the empty path. */
export class BrowserDirectories implements AppDirectories {
  async appDirectory(): Promise<string> {
    return '';
  }

  async downloadDirectory(name: string): Promise<string> {
    return `Download/Corvane/${name}`;
  }
}
