import { LogStorage } from '../../config/local_storage/log_storage';
import { decodeReply, readObject } from '../../lib/json/reply';

/** Photos of other employees by employee id for the run: one request per employee, shared by every list that shows them. */
const photos = new Map<string, Promise<string | null>>();

/** The photo of a "mobile/File/GetEmployeeImage" reply: "data" as Base64 text, none for "fail", false, null or an empty text. */
export function photoOfReply(reply: string): string | null {
  const decoded = decodeReply(reply);
  if (decoded === false || decoded === 'fail' || decoded === null) return null;
  const data = readObject(decoded).text('data');
  return data === null || data === '' ? null : data;
}

/** The employee's photo, asked with `fetch` only the first time; an unreadable reply gives none and is asked again later. */
export function employeePhotoOf(employeeId: string, fetch: (employeeId: string) => Promise<string>): Promise<string | null> {
  const known = photos.get(employeeId);
  if (known) return known;
  const asked = fetch(employeeId).then(photoOfReply);
  const kept = asked.catch(async (error: unknown) => {
    photos.delete(employeeId);
    await LogStorage.instance.writeErrorLog(error);
    return null;
  });
  photos.set(employeeId, kept);
  return kept;
}

/** Forgets every photo; for tests and sign-out. */
export function clearEmployeePhotos(): void {
  photos.clear();
}
