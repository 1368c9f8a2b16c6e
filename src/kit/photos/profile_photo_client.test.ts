/*
 * Checks whom a request for the own photo names and under whom its reply is cached. A stub stands
 * in for `ApiService` and records what is posted, so no server is needed; the signed-in employee
 * is whatever the preferences hold when the request starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { prefs } from '../../config/shared_pref';
import type { ApiService } from '../../utils/services/api_service';
import { memoryDevicesPerTest } from '../../test/devices';
import { checkProfilePhotoInCache, saveProfilePhotoToCacheDirectory } from '../../utils/services/function_service_files';
import { ProfileImageReposistory, ProfilePhotoClient } from './profile_photo_client';

memoryDevicesPerTest();

describe('the own photo', () => {
  it('is asked for the employee signed in at the request, and a late reply is not cached for the next one', async () => {
    await prefs.setString('customerUrl', 'corvane');
    await prefs.setString('valEmpID', 'VE1001');
    const sent: unknown[] = [];
    // Receives the `resolve` of the pending reply once `postData` runs, which lets the test choose
    // when the reply comes.
    let answer: (text: string) => void = () => undefined;
    const api = {
      postData: (path: string, _headers: unknown, body: unknown) => {
        sent.push([path, body]);
        return new Promise<string>((resolve) => (answer = resolve));
      },
    } as unknown as ApiService;

    const asked = new ProfilePhotoClient(api).getLoginPhoto();
    // The client awaits the owner before it posts, so the request is not out yet when
    // `getLoginPhoto` returns. Switching the employee or answering earlier would miss the case.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await prefs.setString('valEmpID', 'VE1002');
    answer('{"data":"/9j/"}');
    const { owner } = await asked;

    expect(sent).toEqual([['mobile/File/Mobile_GetEmployeeLoginPhoto', { Val: 'VE1001' }]]);
    expect(owner).toEqual({ tenant: 'corvane', employee: 'VE1001' });
    await saveProfilePhotoToCacheDirectory(new Uint8Array([0xff, 0xd8]), owner);
    // The photo was saved for VE1001 while VE1002 is signed in, so the lookup finds nothing.
    expect(await checkProfilePhotoInCache()).toBeUndefined();
  });

  it.each([
    { name: "the dashboard's and the more tab's client names the employee", client: (api: ApiService) => new ProfilePhotoClient(api), body: { Val: 'VE1001' } },
    { name: "the profile's repository sends an empty body", client: (api: ApiService) => new ProfileImageReposistory(api), body: {} },
  ])('$name', async ({ client, body }) => {
    await prefs.setString('valEmpID', 'VE1001');
    const sent: unknown[] = [];
    // The comma expression records the body, then gives the reply.
    const api = { postData: async (_path: string, _headers: unknown, sentBody: unknown) => (sent.push(sentBody), '{"data":""}') } as unknown as ApiService;
    await client(api).getLoginPhoto();
    expect(sent).toEqual([body]);
  });
});
