import { allowedFileExtension } from '../../config/allowed_file_extension';
import { LogStorage } from '../../config/local_storage/log_storage';
import { readPref } from '../../config/shared_pref';
import { base64ToBytes, bytesToBase64 } from '../../lib/base64';
import { deviceServices } from '../../platform/device_services';
import { platform } from '../../platform/runtime';

const PROFILE_PHOTO = 'ProfilePhoto/EmpPhoto.jpg';
/** The tenant and employee whose photo the cache holds; without it the photo is never shown. */
const PROFILE_PHOTO_OWNER = 'ProfilePhoto/EmpPhoto.owner';
const DEFAULT_PHOTO = 'assets/images/maleDefault.png';
const MAX_ATTACHMENT_BYTES = 10_485_760;

/** The application support directory; the documents directory on iOS. */
export function getAppDirectory(): Promise<string> {
  return deviceServices.directories.appDirectory();
}

/** The download folder of `name`; the caller creates it. */
export function getDirectory(name: string): Promise<string> {
  return deviceServices.directories.downloadDirectory(name);
}

/** Whose photo it is: the employee ("valEmpID") of a tenant. */
export interface PhotoOwner {
  readonly tenant: string;
  readonly employee: string;
}

/** The owner of a photo fetched now; take it when the request starts, not when its reply comes. */
export async function photoOwnerNow(): Promise<PhotoOwner> {
  return { tenant: await readPref('customerUrl'), employee: await readPref('valEmpID', '') };
}

function ownerText({ tenant, employee }: PhotoOwner): string {
  return JSON.stringify([tenant, employee]);
}

/**
 * Caches the photo of `owner` from a file path or from bytes, replacing what was there; a photo
 * whose owner is no longer signed in is not kept. Failures are reported and go no further; the
 * cache then keeps its earlier photo or none.
 */
export async function saveProfilePhotoToCacheDirectory(source: string | Uint8Array, owner: PhotoOwner): Promise<void> {
  const files = platform.files;
  try {
    const bytes = typeof source === 'string' ? await deviceServices.fileBytes.readFile(source) : source;
    if (ownerText(await photoOwnerNow()) !== ownerText(owner)) return;
    if (await files.exists(PROFILE_PHOTO_OWNER)) await files.delete(PROFILE_PHOTO_OWNER);
    await files.write(PROFILE_PHOTO, bytesToBase64(bytes), 'base64');
    await files.write(PROFILE_PHOTO_OWNER, ownerText(owner));
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
  }
}

/** The cached photo's bytes when it belongs to the employee signed in now; nothing when absent or unreadable. */
export async function checkProfilePhotoInCache(): Promise<Uint8Array | undefined> {
  const files = platform.files;
  try {
    if (!(await files.exists(PROFILE_PHOTO_OWNER)) || !(await files.exists(PROFILE_PHOTO))) return undefined;
    if ((await files.read(PROFILE_PHOTO_OWNER)) !== ownerText(await photoOwnerNow())) return undefined;
    return base64ToBytes(await files.read(PROFILE_PHOTO, 'base64'));
  } catch {
    return undefined;
  }
}

/** The default photo, for an employee without one, as Base64 text. */
export async function base64Endcode(): Promise<string> {
  return bytesToBase64(await deviceServices.fileBytes.readAsset(DEFAULT_PHOTO));
}

/**
 * Undoes the front camera's mirror view: the picture swapped left to right, as a JPEG of quality 100
 * in the temporary directory. Resolves to the new file's path; rejects when the file is no picture.
 */
export async function rotateAndSaveImage(picturePath: string): Promise<string> {
  const { fileBytes, imageEditor, temporaryPictures } = deviceServices;
  const mirrored = await imageEditor.mirrorToJpeg(await fileBytes.readFile(picturePath), 100);
  return temporaryPictures.writeJpeg(`rotated_image_${Date.now()}.jpg`, mirrored);
}

/** The refusals of a picked photo, shown as they stand. */
export const invalidPhotoSizeMessage = 'Invalid Photo Size! Maximum photo size is 10 MB.';
export const invalidPhotoFormatMessage = 'Invalid Photo Format! Please choose .jpeg/.jpg/.png extension photo.';

/** Whether an attachment is small enough: at most 10 MiB. */
export function checkFileSize(file: { readonly size: number }): boolean {
  return file.size <= MAX_ATTACHMENT_BYTES;
}

/** Whether an attachment's extension is allowed, whatever its case and dots. */
export function checkFileExtension(extension: string): boolean {
  return allowedFileExtension.includes(extension.toLowerCase().replaceAll('.', ''));
}
