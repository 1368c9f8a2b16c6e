import { LogStorage } from '../../config/local_storage/log_storage';
import { readPref } from '../../config/shared_pref';
import { platform } from '../../platform/runtime';
import { askedPhotos } from './asked_photos';
import { PHOTO_FAILED, readPhotoReply, type PhotoReply } from './photo_reply';

export { forgetAskedPhotos } from './asked_photos';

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


/**
 * The employee's photo in the signed-in tenant: from the device when kept there (without `cache`, from
 * this session's memory only), else asked with `fetch` and kept. Asks for one employee share one request while it runs and its answer for the session; a
 * failed request or an unreadable reply is forgotten, so the next ask tries again.
 */
export async function employeePhotoOf(employeeId: string, fetch: (employeeId: string) => Promise<string>, cache: EmployeePhotoCache | null = files): Promise<PhotoReply> {
  const tenant = await readPref('customerUrl');
  const key = `${tenant.toLowerCase()}\n${employeeId}`;
  const known = askedPhotos.get(key);
  if (known) return known;
  const photo = (async (): Promise<PhotoReply> => {
    const kept = await cache?.read(tenant, employeeId);
    if (kept) return { kind: 'photo', photo: kept };
    const answered = readPhotoReply(await fetch(employeeId));
    if (answered.kind === 'photo') await cache?.write(tenant, employeeId, answered.photo);
    return answered;
  })()
    .catch(async (error: unknown) => {
      await LogStorage.instance.writeErrorLog(error);
      return PHOTO_FAILED;
    })
    .then((answer) => {
      if (answer.kind === 'failed' && askedPhotos.get(key) === photo) askedPhotos.delete(key);
      return answer;
    });
  askedPhotos.set(key, photo);
  return photo;
}

/** Forgets every tenant's photos, kept and asked, as a sign-out does. */
export async function clearEmployeePhotos(): Promise<void> {
  askedPhotos.clear();
  try {
    if ((await platform.files.list(FOLDER)).length > 0) await platform.files.deleteFolder(FOLDER);
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
  }
}
