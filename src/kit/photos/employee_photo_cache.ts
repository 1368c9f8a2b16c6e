import { LogStorage } from '../../config/local_storage/log_storage';
import { readPref } from '../../config/shared_pref';
import { decodeReply, readObject } from '../../lib/json/reply';
import { platform } from '../../platform/runtime';

/** Other employees' photos as Base64 texts, kept on the device per tenant and employee id. */
export interface EmployeePhotoCache {
  read(tenant: string, employeeId: string): Promise<string | undefined>;
  write(tenant: string, employeeId: string, photo: string): Promise<void>;
}

const FOLDER = 'EmployeePhotos';

/** A file name no id can turn into another path: the UTF-8 bytes in hexadecimal. */
function hexOf(text: string): string {
  return [...new TextEncoder().encode(text)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

const pathOf = (tenant: string, employeeId: string) => `${FOLDER}/${hexOf(tenant.toLowerCase())}/${hexOf(employeeId)}.txt`;

/** The cache in the app's own files; a photo that cannot be read counts as absent. */
export class FileEmployeePhotoCache implements EmployeePhotoCache {
  async read(tenant: string, employeeId: string): Promise<string | undefined> {
    const path = pathOf(tenant, employeeId);
    try {
      return (await platform.files.exists(path)) ? (await platform.files.read(path)) || undefined : undefined;
    } catch {
      return undefined;
    }
  }

  async write(tenant: string, employeeId: string, photo: string): Promise<void> {
    try {
      await platform.files.write(pathOf(tenant, employeeId), photo);
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
    }
  }
}

const files = new FileEmployeePhotoCache();

/** The photos asked in this session, by tenant and employee id, "none" included: one request per employee. */
const asked = new Map<string, Promise<string | null>>();

/** A failed request, told apart from an employee without a photo. */
class PhotoRequestFailed extends Error {}

/** The photo of a "mobile/File/GetEmployeeImage" reply: "data" as Base64 text, none for "fail", null or an empty text. */
export function photoOfReply(reply: string): string | null {
  const decoded = decodeReply(reply);
  if (decoded === false) throw new PhotoRequestFailed('The employee photo request failed');
  if (decoded === 'fail' || decoded === null) return null;
  const data = readObject(decoded).text('data');
  return data === null || data === '' ? null : data;
}

/**
 * The employee's photo in the signed-in tenant: from the device when kept there, else asked with `fetch`
 * (once per session) and kept. A failed request or an unreadable reply gives none and is asked again later.
 */
export async function employeePhotoOf(employeeId: string, fetch: (employeeId: string) => Promise<string>, cache: EmployeePhotoCache = files): Promise<string | null> {
  const tenant = await readPref('customerUrl');
  const key = `${tenant.toLowerCase()}\n${employeeId}`;
  const known = asked.get(key);
  if (known) return known;
  const photo = (async () => {
    const kept = await cache.read(tenant, employeeId);
    if (kept) return kept;
    const answered = photoOfReply(await fetch(employeeId));
    if (answered !== null) await cache.write(tenant, employeeId, answered);
    return answered;
  })().catch(async (error: unknown) => {
    if (asked.get(key) === photo) asked.delete(key);
    await LogStorage.instance.writeErrorLog(error);
    return null;
  });
  asked.set(key, photo);
  return photo;
}

/** Forgets every tenant's photos, kept and asked, as a sign-out does. */
export async function clearEmployeePhotos(): Promise<void> {
  asked.clear();
  try {
    if ((await platform.files.list(FOLDER)).length > 0) await platform.files.deleteFolder(FOLDER);
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
  }
}
