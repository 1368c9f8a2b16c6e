// Shared fixtures of the start-up decision's tests: in-memory device stores and files, a device of
// a chosen platform, and a helper that runs the decision to its outcome.
import { afterEach, beforeEach } from 'vitest';
import { LogStorage, monthlyLogName } from '../config/local_storage/log_storage';
import { blocTest } from '../lib/bloc/bloc_test_helper';
import type { DeviceInfoSource, DeviceRecord } from '../platform/device_info';
import { resetDeviceServices } from '../platform/device_services';
import { KeyValueFileStore } from '../platform/files';
import { MemoryKeyValueStore } from '../platform/key_value';
import { setPlatform } from '../platform/runtime';
import { memoryDevicesPerTest, type Devices, type PrefSeed } from './devices';
import { DeviceInfoService } from '../utils/services/device_info_service';
import type { AutoLoginRepo } from '../kit/sign_in/repositories/auto_login_repo';
import { AutoLoginBloc, type AutoLoginServices } from '../kit/sign_in/bloc/auto_login_bloc';
import { TapAutoLoginEvent } from '../kit/sign_in/bloc/auto_login_bloc_event';
import { AutoLoginLoading, type AutoLoginState } from '../kit/sign_in/bloc/auto_login_bloc_state';

export interface StartupDevices extends Devices {
  files: KeyValueFileStore;
  device: FakeDevice;
}

/** A device that reports fixed facts. */
export class FakeDevice implements DeviceInfoSource {
  constructor(
    public record: DeviceRecord = { platform: 'web', name: '', model: '', osVersion: '', androidSdkVersion: undefined, manufacturer: '', isVirtual: false },
    public id = '',
    public rooted = false,
  ) {}

  async getId(): Promise<string> {
    return this.id;
  }

  async getInfo(): Promise<DeviceRecord> {
    return this.record;
  }

  async isCompromised(): Promise<boolean> {
    return this.rooted;
  }
}

/** A remembered password user of the corvane tenant with a stored token and sign-in type. */
export function signedIn(singInType: string, accessToken = 'stored-access'): PrefSeed {
  return { first: 'hi', customerUrl: 'corvane', accessToken, isRememberMe: true, userName: 'aung', employeeCode: 'E001', singInType };
}

/** Fresh preferences, secure store, crash reporter, files and device for every test. */
export function startupDevicesPerTest(): StartupDevices {
  const devices = memoryDevicesPerTest() as StartupDevices;
  beforeEach(() => {
    // Stands for the device's application folders, where the previous app left its file.
    devices.files = new KeyValueFileStore(new MemoryKeyValueStore(), true);
    devices.device = new FakeDevice();
    setPlatform({ files: devices.files, deviceInfo: devices.device });
  });
  afterEach(() => resetDeviceServices());
  return devices;
}

/** A decision's own services: the device facts of the installed device, no push service. */
export function testServices(overrides: Partial<AutoLoginServices> = {}): Partial<AutoLoginServices> {
  return { deviceInfo: new DeviceInfoService(), firebaseInit: async () => {}, ...overrides };
}

const settle = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs the decision once and checks the states it emits after `AutoLoginLoading`. */
export async function expectDecision(
  repository: AutoLoginRepo,
  outcome: readonly AutoLoginState[],
  services: Partial<AutoLoginServices> = testServices(),
): Promise<void> {
  await blocTest({
    build: () => new AutoLoginBloc(repository, services),
    act: async (bloc) => {
      const decided = new Promise<void>((resolve) => {
        const stop = bloc.subscribe((state) => {
          if (state instanceof AutoLoginLoading) return;
          stop();
          resolve();
        });
      });
      bloc.add(new TapAutoLoginEvent());
      await decided;
      // Rows that match together, and the log lines after an outcome, finish within a few ticks.
      await settle(20);
    },
    expect: [new AutoLoginLoading(), ...outcome],
  });
}

/** This month's event log as written so far; empty when nothing was logged. */
export async function monthlyLog(devices: StartupDevices): Promise<string> {
  const name = `${monthlyLogName(LogStorage.instance.now())}.txt`;
  return (await devices.files.exists(name)) ? devices.files.read(name) : '';
}
