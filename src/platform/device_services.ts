/*
 * Gives the application one lazily filled table of device facilities. Reading a property of
 * `deviceServices` runs a getter that calls `service`, which looks for an installed replacement,
 * then for an instance made earlier, and only then runs a factory from the native or web table.
 * Replacements and created instances live in two separate module-level records, so removing the
 * replacements brings back the platform's instances with whatever state they hold. Code that keeps
 * a service in a variable holds on to that object, and later replacements do not reach it.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserDirectories, CapacitorDirectories, type AppDirectories } from './directories';
import { defaultFileBytesReader, type FileBytesReader } from './file_bytes';
import { NativeGeocoderService, NoGeocoder, type Geocoder } from './geocoding';
import { BrowserLocationService, CapacitorLocationService, type LocationService } from './geolocation';
import {
  BlobTemporaryPictures,
  CanvasImageEditor,
  CapacitorTemporaryPictures,
  type ImageEditor,
  type TemporaryPictures,
} from './image';
import { BrowserMapServices, CapacitorMapServices, type MapServices } from './map_services';
import { BrowserStoragePermission, CapacitorStoragePermission, type StoragePermission } from './permissions';

/** The device facilities of the file, photo, location and map utilities. */
export interface DeviceServices {
  location: LocationService;
  storagePermission: StoragePermission;
  geocoder: Geocoder;
  mapServices: MapServices;
  imageEditor: ImageEditor;
  temporaryPictures: TemporaryPictures;
  directories: AppDirectories;
  fileBytes: FileBytesReader;
}

/**
 * Mapping over the keys of `DeviceServices` makes the compiler reject a table that lacks a
 * facility or builds the wrong type for it.
 */
type Factories = { [K in keyof DeviceServices]: () => DeviceServices[K] };

const nativeFactories: Factories = {
  location: () => new CapacitorLocationService(),
  storagePermission: () => new CapacitorStoragePermission(),
  geocoder: () => new NativeGeocoderService(),
  mapServices: () => new CapacitorMapServices(),
  imageEditor: () => new CanvasImageEditor(),
  temporaryPictures: () => new CapacitorTemporaryPictures(),
  directories: () => new CapacitorDirectories(),
  fileBytes: () => defaultFileBytesReader,
};

/**
 * The keys of this table also name the getters of `deviceServices`, on native platforms too.
 */
const webFactories: Factories = {
  location: () => new BrowserLocationService(),
  storagePermission: () => new BrowserStoragePermission(),
  geocoder: () => new NoGeocoder(),
  mapServices: () => new BrowserMapServices(),
  imageEditor: () => new CanvasImageEditor(),
  temporaryPictures: () => new BlobTemporaryPictures(),
  directories: () => new BrowserDirectories(),
  fileBytes: () => defaultFileBytesReader,
};

const created: Partial<DeviceServices> = {};
const installed: Partial<DeviceServices> = {};

function service<K extends keyof DeviceServices>(name: K): DeviceServices[K] {
  // A replacement wins even when the platform's instance exists already; one given as `undefined`
  // counts as none and falls through.
  const chosen = installed[name] ?? created[name];
  if (chosen) return chosen;
  const factories = Capacitor.isNativePlatform() ? nativeFactories : webFactories;
  return (created[name] = factories[name]());
}

/** Each service is made on first use, for the platform the application runs on. */
export const deviceServices: DeviceServices = Object.defineProperties(
  {} as DeviceServices,
  Object.fromEntries(
    (Object.keys(webFactories) as (keyof DeviceServices)[]).map((name) => [name, { get: () => service(name) }]),
  ),
);

/** Installs replacements (fakes in tests) in front of the platform's own services. */
export function setDeviceServices(replacements: Partial<DeviceServices>): void {
  // Merges with earlier replacements: installing `location` and then `geocoder` leaves both in
  // force.
  Object.assign(installed, replacements);
}

/** Removes every replacement that `setDeviceServices` installed. */
export function resetDeviceServices(): void {
  for (const name of Object.keys(installed) as (keyof DeviceServices)[]) delete installed[name];
}
