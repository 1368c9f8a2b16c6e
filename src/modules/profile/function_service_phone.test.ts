import { beforeEach, describe, expect, it } from 'vitest';
import { decodeObject } from '../../lib/json/reply';
import { ProfileEmployee } from './models/profile_employee';
import { setDeviceServices } from '../../platform/device_services';
import type { Place } from '../../platform/geocoding';
import { processPhoneNumber } from './function_service_phone';
import { installLocation, publicAssets, type LocationScript } from '../../test/device_fakes';
import { memoryDevicesPerTest as memoryDevicePerTest } from '../../test/devices';

const device = memoryDevicePerTest();
const profileWith = (phone: string | null) => ProfileEmployee.fromJson(decodeObject(JSON.stringify({ Phone: phone })));

let geocoded: [number, number][];
function placesAre(places: Place[] | Error): void {
  setDeviceServices({
    geocoder: {
      placesAt: async (latitude, longitude) => {
        geocoded.push([latitude, longitude]);
        if (places instanceof Error) throw places;
        return places;
      },
    },
  });
}

beforeEach(() => {
  geocoded = [];
  setDeviceServices({ fileBytes: publicAssets });
  placesAre([{ isoCountryCode: 'TH' }]);
});

describe('processPhoneNumber with an international number', () => {
  it.each([
    ['+959420012345', 'MM', '+95'],
    ['+95 9 420012345', 'MM', '+95'],
    ['+66812345678', 'TH', '+66'],
    ['+16845551234', 'AS', '+1684'],
    // The listed "+1 684" matches only without its blank; the number then falls to "+1".
    ['+1 684 555 1234', 'US', '+1'],
    ['+77012345678', 'KZ', '+77'],
    ['+74951234567', 'RU', '+7'],
  ])('%s is %s with dial code %s, without asking for the position', async (phone, countryCode, dialCode) => {
    const location = installLocation({});
    const profile = profileWith(phone);
    expect(await processPhoneNumber(profile)).toBe(profile);
    expect([profile.countryCode, profile.dialCode]).toEqual([countryCode, dialCode]);
    expect(location.calls).toEqual([]);
  });

  it('leaves a number of no listed dial code unchanged', async () => {
    const profile = profileWith('+999123');
    await processPhoneNumber(profile);
    expect([profile.countryCode, profile.dialCode]).toEqual([null, null]);
  });
});

describe('processPhoneNumber with a national or missing number', () => {
  it('takes "MM" for a number beginning with 0, without asking for the position', async () => {
    const location = installLocation({});
    const profile = profileWith('09420012345');
    await processPhoneNumber(profile);
    expect([profile.countryCode, profile.dialCode]).toEqual(['MM', null]);
    expect(location.calls).toEqual([]);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['without a prefix', '9420012345'],
  ])('takes the country of the position for a number %s', async (_, phone) => {
    const location = installLocation({ position: { latitude: 13.75, longitude: 100.5 } });
    const profile = profileWith(phone);
    await processPhoneNumber(profile);
    expect([profile.countryCode, profile.dialCode]).toEqual(['TH', null]);
    expect(location.calls).toEqual(['checkPermission', 'getCurrentPosition(highAccuracy=true)']);
    expect(geocoded).toEqual([[13.75, 100.5]]);
  });

  it.each<[string, LocationScript, string[]]>([
    ['refused when asked', { status: 'denied', answer: 'denied' }, ['checkPermission', 'requestPermission']],
    ['refused for ever', { status: 'permanentlyDenied', answer: 'permanentlyDenied' }, ['checkPermission', 'requestPermission']],
  ])('takes "MM" without reading the position when the permission is %s', async (_, script, calls) => {
    const location = installLocation(script);
    const profile = profileWith('');
    await processPhoneNumber(profile);
    expect(profile.countryCode).toBe('MM');
    expect(location.calls).toEqual(calls);
    expect(geocoded).toEqual([]);
  });

  it('asks for the permission and goes on when it is granted', async () => {
    const location = installLocation({ status: 'denied', answer: 'granted' });
    const profile = profileWith('');
    await processPhoneNumber(profile);
    expect(profile.countryCode).toBe('TH');
    expect(location.calls).toEqual(['checkPermission', 'requestPermission', 'getCurrentPosition(highAccuracy=true)']);
  });

  it.each<[string, Place[] | Error, LocationScript]>([
    ['no place is found (the browser)', [], {}],
    ['the place has no country', [{ isoCountryCode: '' }], {}],
    ['geocoding fails', new Error('geocoder down'), {}],
    ['the position cannot be read', [{ isoCountryCode: 'TH' }], { failing: 'getCurrentPosition' }],
  ])('takes "MM" when %s', async (_, places, script) => {
    installLocation(script);
    placesAre(places);
    const profile = profileWith(null);
    await processPhoneNumber(profile);
    expect([profile.countryCode, profile.dialCode]).toEqual(['MM', null]);
  });

  it('reports a failure on the way', async () => {
    installLocation({});
    placesAre(new Error('geocoder down'));
    await processPhoneNumber(profileWith(null));
    expect(device.crashes.records.map((r) => r.message)).toEqual(['Error: geocoder down']);
  });
});
