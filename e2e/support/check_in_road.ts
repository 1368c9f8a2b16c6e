import { expect } from 'vitest';
import { CheckInPage } from '../pages/check_in_page';
import type { appSessions, DeviceSettings } from './harness';
import { roads, waitLong } from './roads';
import type { SignedInScenario } from './scenario_users';
import { placeDevice } from './device_position';

export const headOffice = { latitude: 16.8409, longitude: 96.1735 };
export const farAway = { latitude: 20.5, longitude: 95.5 };

type Sessions = ReturnType<typeof appSessions>;

/**
 * Signs the scenario's user in at `position` and opens the check-in tab once its buttons are usable;
 * `beforeTab` runs on the signed-in session before the tab opens.
 */
export function checkInOpener(app: Sessions) {
  return async function openCheckIn(
    scenario: SignedInScenario,
    position = headOffice,
    beforeTab?: (session: Awaited<ReturnType<Sessions['open']>>) => Promise<void>,
    device?: DeviceSettings,
  ) {
    const session = await app.open({ signedIn: scenario, device });
    await session.context.grantPermissions(['geolocation', 'camera']);
    await placeDevice(session.page, session.context, position);
    await beforeTab?.(session);
    const home = await roads.home(session.page);
    await home.open('checkInOut');
    const checkIn = new CheckInPage(session.page);
    await expect.poll(() => checkIn.inButton.isEnabled(), waitLong).toBe(true);
    return { ...session, checkIn };
  };
}
