import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { base64ToBytes } from '../lib/base64';

/** Reads whole files as bytes: a picture on the device, or one of the application's assets. */
export interface FileBytesReader {
  /** A device path (native) or a URL the browser can fetch (blob:, data:, http:). */
  readFile(path: string): Promise<Uint8Array>;
  /** An asset path relative to the application root, e.g. "assets/images/maleDefault.png". */
  readAsset(path: string): Promise<Uint8Array>;
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Cannot read ${url}: status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

async function readDeviceFile(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path });
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}

export const defaultFileBytesReader: FileBytesReader = {
  readFile: (path) => (Capacitor.isNativePlatform() ? readDeviceFile(path) : fetchBytes(path)),
  readAsset: (path) => fetchBytes(`${import.meta.env.BASE_URL}${path}`),
};
