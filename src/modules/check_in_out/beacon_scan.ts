// The scan of one press for a beacon assigned to the employee.
import type { BeaconIdentifierForm, BeaconScanner } from '../../platform/ble';
import type { BlueToothAssignModel } from './models/bluetooth_assign_model';

/** How long a press scans before it tells the employee that no assigned beacon is near. */
export const BEACON_SCAN_TIMEOUT_MS = 30_000;

/**
 * The first assigned beacon, in server order, that the identifier names: on Android the exact
 * address, letter case included; on iOS the address without ":" in lower case.
 */
export function matchBeacon(
  form: BeaconIdentifierForm,
  identifier: string,
  beacons: readonly BlueToothAssignModel[],
): BlueToothAssignModel | undefined {
  const name = (beacon: BlueToothAssignModel) =>
    form === 'address' ? beacon.serialNo : beacon.serialNo.replaceAll(':', '').toLowerCase();
  return beacons.find((beacon) => name(beacon) === identifier);
}

export type BeaconScanResult =
  | { kind: 'matched'; beacon: BlueToothAssignModel }
  /** The time-out passed without an assigned beacon. */
  | { kind: 'noMatch' }
  /** The caller stopped it: the choice was unticked, Bluetooth went off or the page closed. */
  | { kind: 'cancelled' }
  /** The scan could not start. */
  | { kind: 'unavailable' };

/** Scans until the first sighting of an assigned beacon, the time-out or the signal; the scan is stopped in every case. */
export function scanForAssignedBeacon(
  scanner: BeaconScanner,
  beacons: readonly BlueToothAssignModel[],
  { timeoutMs = BEACON_SCAN_TIMEOUT_MS, signal }: { timeoutMs?: number; signal?: AbortSignal } = {},
): Promise<BeaconScanResult> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (result: BeaconScanResult) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      scanner.stopScan().then(
        () => resolve(result),
        () => resolve(result),
      );
    };
    const onAbort = () => finish({ kind: 'cancelled' });
    const timer = setTimeout(() => finish({ kind: 'noMatch' }), timeoutMs);
    if (signal?.aborted) return onAbort();
    signal?.addEventListener('abort', onAbort);
    scanner
      .startScan((identifier) => {
        const beacon = matchBeacon(scanner.identifierForm, identifier, beacons);
        if (beacon) finish({ kind: 'matched', beacon });
      })
      .catch(() => finish({ kind: 'unavailable' }));
  });
}
