/*
 * Checks how long a fetched photo is remembered and for whom: by tenant and employee id, until a
 * sign-out, and not at all after a failure. The fake server notes each request with its tenant, so
 * a repeated ask answered from memory or from the kept files shows up as a missing entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { clearEmployeePhotos, employeePhotoOf } from './employee_photo_cache';
import { NO_PHOTO, PHOTO_FAILED } from './photo_reply';

const photo = (text: string) => ({ kind: 'photo', photo: text });

/** A photo server per tenant: which ids it was asked for, and what it answers. */
function photoServer(answers: Record<string, string>) {
  const asked: string[] = [];
  let tenant = '';
  return {
    asked,
    signInTo: async (url: string) => {
      // Both must change together: the local value labels the request and picks the answer, while
      // the stored preference is what employeePhotoOf uses for its key.
      tenant = url;
      await prefs.setString('customerUrl', url);
    },
    fetch: async (id: string) => {
      asked.push(`${tenant} ${id}`);
      // An id without a prepared answer gets an empty photo, which counts as "none" and not as a
      // failure.
      return answers[`${tenant} ${id}`] ?? '{"data":""}';
    },
  };
}

const A = 'https://a.example';
const B = 'https://b.example';

// The session memory and the kept files outlive a single test, so E1 would otherwise be answered
// from an earlier one.
beforeEach(() => clearEmployeePhotos());

describe("other employees' photos", () => {
  it('are kept per tenant: the same id in another tenant is asked for again and gets that tenant\'s photo', async () => {
    const server = photoServer({ [`${A} E1`]: '{"data":"PHOTO-A"}', [`${B} E1`]: '{"data":"PHOTO-B"}' });
    await server.signInTo(A);
    expect(await employeePhotoOf('E1', server.fetch)).toEqual(photo('PHOTO-A'));
    await server.signInTo(B);
    expect(await employeePhotoOf('E1', server.fetch)).toEqual(photo('PHOTO-B'));
    await server.signInTo(A);
    expect(await employeePhotoOf('E1', server.fetch)).toEqual(photo('PHOTO-A'));
    // The return to the first tenant adds no third request.
    expect(server.asked).toEqual([`${A} E1`, `${B} E1`]);
  });

  it('are asked once per session, "none" included; a sign-out forgets them, kept files too', async () => {
    const server = photoServer({ [`${A} E1`]: '{"data":"PHOTO-A"}', [`${A} E2`]: '"fail"' });
    await server.signInTo(A);
    // The reply "fail" in quotes means the employee has no photo. That answer is remembered as
    // well, so the second round asks for neither employee.
    for (let i = 0; i < 2; i++) expect([await employeePhotoOf('E1', server.fetch), await employeePhotoOf('E2', server.fetch)]).toEqual([photo('PHOTO-A'), NO_PHOTO]);
    expect(server.asked).toEqual([`${A} E1`, `${A} E2`]);
    await clearEmployeePhotos();
    expect(await employeePhotoOf('E1', server.fetch)).toEqual(photo('PHOTO-A'));
    // The third request shows that the kept file is gone too; with only the memory cleared, the
    // file would have answered.
    expect(server.asked).toEqual([`${A} E1`, `${A} E2`, `${A} E1`]);
  });

  it.each([
    ['a failed request', async () => 'false'],
    ['a request that throws', async () => Promise.reject(new Error('offline'))],
  ])('%s gives none and is asked again the next time', async (_name, failing) => {
    await prefs.setString('customerUrl', A);
    expect(await employeePhotoOf('E3', failing)).toEqual(PHOTO_FAILED);
    // The second call reaches its own fetch because the failure was neither kept in the session
    // nor written to a file.
    expect(await employeePhotoOf('E3', async () => '{"data":"PHOTO-3"}')).toEqual(photo('PHOTO-3'));
  });
});
