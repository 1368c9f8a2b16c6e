import { NativeGeocoder } from '@capgo/nativegeocoder';
import { platformCall } from './platform_error';

/** A place found at a position; only what the application reads of it. */
export interface Place {
  /** ISO 3166 two-letter country code; empty when the geocoder gives none. */
  isoCountryCode: string;
}

/** Turns a position into the places there. */
export interface Geocoder {
  placesAt(latitude: number, longitude: number): Promise<Place[]>;
}

/** The device's own geocoder. */
export class NativeGeocoderService implements Geocoder {
  placesAt(latitude: number, longitude: number): Promise<Place[]> {
    return platformCall('Reverse geocoding failed', async () => {
      const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude, maxResults: 1 });
      return addresses.map((address) => ({ isoCountryCode: address.countryCode ?? '' }));
    });
  }
}

/** The browser has no geocoding service of its own: no place is ever found. */
export class NoGeocoder implements Geocoder {
  async placesAt(): Promise<Place[]> {
    return [];
  }
}
