/*
 * Implements the beacon scanner on the Bluetooth plugin. Watching the adapter and starting a scan
 * both wait for one shared initialization; a refusal becomes the state "unauthorized" for a
 * watcher and an error for a scan. Sightings go straight to the caller's callback, in the
 * identifier form that the platform uses.
 */
import { BleClient, ScanMode } from '@capacitor-community/bluetooth-le';
import { Capacitor } from '@capacitor/core';
import type { AdapterState, BeaconIdentifierForm, BeaconScanner, Subscription } from './ble';
import { platformCall } from './platform_error';

/** The BLE plugin: addresses on Android; iOS, which hides addresses, reports the peripheral's identifier. */
export class CapacitorBeaconScanner implements BeaconScanner {
  readonly identifierForm: BeaconIdentifierForm = Capacitor.getPlatform() === 'ios' ? 'compact' : 'address';
  #initialized: Promise<boolean> | undefined;
  #scanning = false;

  get isScanning(): boolean {
    return this.#scanning;
  }

  /** False when the user refused Bluetooth to the app. */
  private initialize(): Promise<boolean> {
    // The promise is kept, not just its result, so simultaneous callers share one initialization.
    // Failure resolves to false instead of rejecting, and that answer is kept as well.
    this.#initialized ??= BleClient.initialize({ androidNeverForLocation: true }).then(
      () => true,
      () => false,
    );
    return this.#initialized;
  }

  async watchAdapterState(onState: (state: AdapterState) => void): Promise<Subscription> {
    if (!(await this.initialize())) {
      onState('unauthorized');
      return { cancel: async () => undefined };
    }
    // Subscribes before asking for the current state, so a change between the two calls is not
    // missed.
    await BleClient.startEnabledNotifications((enabled) => onState(enabled ? 'on' : 'off'));
    onState((await BleClient.isEnabled()) ? 'on' : 'off');
    return { cancel: () => BleClient.stopEnabledNotifications() };
  }

  async startScan(onIdentifier: (identifier: string) => void): Promise<void> {
    await platformCall('Starting the Bluetooth scan failed', async () => {
      // Thrown inside the platform call, so a refusal takes the same error path as a failing
      // plugin.
      if (!(await this.initialize())) throw new Error('Bluetooth is not allowed.');
      await BleClient.requestLEScan({ allowDuplicates: true, scanMode: ScanMode.SCAN_MODE_LOW_LATENCY }, (result) =>
        onIdentifier(this.identifierForm === 'compact' ? result.device.deviceId.toLowerCase() : result.device.deviceId),
      );
    });
    this.#scanning = true;
  }

  async stopScan(): Promise<void> {
    // Cleared before the plugin is called, so isScanning is false even if stopping fails.
    this.#scanning = false;
    await BleClient.stopLEScan();
  }

  openSettings(): Promise<void> {
    return Capacitor.getPlatform() === 'ios' ? BleClient.openAppSettings() : BleClient.openBluetoothSettings();
  }
}
