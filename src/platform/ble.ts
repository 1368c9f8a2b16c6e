import { Capacitor } from '@capacitor/core';

/** What the Bluetooth adapter reports; before its first report the state is unknown. */
export type AdapterState = 'unknown' | 'on' | 'off' | 'unauthorized';

/** How a platform names the beacons it sees: Android by hardware address, iOS by a lower-case identifier without ":". */
export type BeaconIdentifierForm = 'address' | 'compact';

export interface Subscription {
  cancel(): Promise<void>;
}

/** The device's Bluetooth Low Energy scanner. */
export interface BeaconScanner {
  readonly identifierForm: BeaconIdentifierForm;
  /** Reports the adapter's state now and at every change until cancelled. */
  watchAdapterState(onState: (state: AdapterState) => void): Promise<Subscription>;
  /** Scans at low latency with duplicates until stopped, reporting each sighting's identifier. */
  startScan(onIdentifier: (identifier: string) => void): Promise<void>;
  stopScan(): Promise<void>;
  readonly isScanning: boolean;
  /** The system's Bluetooth settings. */
  openSettings(): Promise<void>;
}

/** A scanner that sees what a test or the browser tells it; the browser has no scanner of its own. */
export class MemoryBeaconScanner implements BeaconScanner {
  readonly identifierForm: BeaconIdentifierForm;
  #state: AdapterState;
  #stateListeners = new Set<(state: AdapterState) => void>();
  #onIdentifier: ((identifier: string) => void) | undefined;
  settingsOpened = 0;
  scansStarted = 0;

  constructor({ identifierForm = 'address', state = 'on' }: { identifierForm?: BeaconIdentifierForm; state?: AdapterState } = {}) {
    this.identifierForm = identifierForm;
    this.#state = state;
  }

  get isScanning(): boolean {
    return this.#onIdentifier !== undefined;
  }

  async watchAdapterState(onState: (state: AdapterState) => void): Promise<Subscription> {
    this.#stateListeners.add(onState);
    onState(this.#state);
    return { cancel: async () => void this.#stateListeners.delete(onState) };
  }

  async startScan(onIdentifier: (identifier: string) => void): Promise<void> {
    if (this.#state !== 'on') throw new Error('Bluetooth is not on.');
    this.scansStarted += 1;
    this.#onIdentifier = onIdentifier;
  }

  async stopScan(): Promise<void> {
    this.#onIdentifier = undefined;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  /** A beacon comes into range; seen only while a scan runs. */
  see(identifier: string): void {
    this.#onIdentifier?.(identifier);
  }

  setAdapterState(state: AdapterState): void {
    this.#state = state;
    if (state !== 'on') this.#onIdentifier = undefined;
    for (const listener of [...this.#stateListeners]) listener(state);
  }
}

let shared: Promise<BeaconScanner> | undefined;

/** The run's scanner; on devices the plugin is loaded with its first use, in a chunk of its own. */
export function beaconScanner(): Promise<BeaconScanner> {
  shared ??= Capacitor.isNativePlatform()
    ? import('./ble_capacitor').then(({ CapacitorBeaconScanner }) => new CapacitorBeaconScanner())
    : Promise.resolve(new MemoryBeaconScanner());
  return shared;
}

/** Installs a replacement (a fake in tests); undefined goes back to the platform's own. */
export function setBeaconScanner(replacement: BeaconScanner | undefined): void {
  shared = replacement && Promise.resolve(replacement);
}
