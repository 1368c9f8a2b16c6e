import type { PhotoReply } from './photo_reply';

/** The photos asked in this session, by tenant and employee id, "none" included: one request per employee. */
export const askedPhotos = new Map<string, Promise<PhotoReply>>();

/** Forgets the photos asked in this session, not the kept files: a fresh start of the app. */
export function forgetAskedPhotos(): void {
  askedPhotos.clear();
}
