/*
 * Checks how `firebaseInit` stores the push token, follows its refreshes and survives a failing
 * service. Each test builds its own push service with `tokenPush`, so the module's record of
 * followed services never carries over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { MemoryPushMessaging, type PushMessaging } from '../../../platform/push';
import { memoryDevicesPerTest } from '../../../test/devices';
import { firebaseInit } from './auto_login_bloc_push_token';

/** A push service with a token that the test can refresh or make fail. */
function tokenPush(token: string | null | Error) {
  // Kept outside the service so that a test can count the registrations and trigger a refresh
  // itself.
  const refreshListeners: ((token: string) => void)[] = [];
  const push: PushMessaging = Object.assign(new MemoryPushMessaging('android'), {
    getToken: async () => {
      if (token instanceof Error) throw token;
      return token;
    },
    onTokenRefresh: (listener: (refreshed: string) => void) => void refreshListeners.push(listener),
  });
  return { push, refreshListeners, refresh: (next: string) => refreshListeners.forEach((listener) => listener(next)) };
}

const devices = memoryDevicesPerTest();

describe('firebaseInit', () => {
  it('stores the token and every refreshed one, following the refreshes once per run', async () => {
    const { push, refreshListeners, refresh } = tokenPush('push-1');
    await firebaseInit(push);
    expect(await prefs.getString('firebaseToken')).toBe('push-1');

    // The second call stores the token again but finds the same service object already followed. A
    // second listener would save each refreshed token twice.
    await firebaseInit(push);
    expect(refreshListeners).toHaveLength(1);
    refresh('push-2');
    expect(await prefs.getString('firebaseToken')).toBe('push-2');
  });

  it('stores the empty text where there is no token', async () => {
    // The old value must be overwritten, or a token that is no longer valid would stay in the
    // preferences.
    await prefs.setString('firebaseToken', 'stale');
    await firebaseInit(tokenPush(null).push);
    expect(await prefs.getString('firebaseToken')).toBe('');
  });

  it('reports a failure and goes on', async () => {
    // The promise must resolve, since the caller carries on with the start-up after a push
    // failure.
    await expect(firebaseInit(tokenPush(new Error('no play services')).push)).resolves.toBeUndefined();
    expect(devices.crashes.records.map((r) => [r.message, r.fatal])).toEqual([[expect.stringContaining('no play services'), false]]);
  });
});
