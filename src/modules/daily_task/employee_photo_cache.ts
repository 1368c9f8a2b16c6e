import { LogStorage } from '../../config/local_storage/log_storage';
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
