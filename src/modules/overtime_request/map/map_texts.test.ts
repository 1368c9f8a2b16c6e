/*
 * Pins down the pure conversions behind the map pages: coordinate texts to a point, the kind to
 * its label key, the date to its shown form, and the photo text to bare Base64. No page is
 * rendered and no request is made.
 */
import { describe, expect, it } from 'vitest';
import { Data, MapDataModel, photoBase64 } from './map_data';
import { checkPoint, checkTimeText, kindKey } from './map_texts';

const data = (latitude: string | null, longitude: string | null) => new Data(latitude, longitude, 'Intime', '', null);

describe('what the map pages make of a check', () => {
  // In "-6-2" the first "-" is the sign and the second the decimal point, giving -6.2. Longitude
  // 190 wraps: 190 + 180 is 370, the remainder by 360 is 10, and 10 - 180 is -170. Latitude 95 is
  // clamped to 90 instead, and one missing coordinate leaves no point.
  it.each<[string | null, string | null, { lat: number; lng: number } | null]>([
    ['16-8409', '96-1735', { lat: 16.8409, lng: 96.1735 }],
    ['-6-2', '106-0', { lat: -6.2, lng: 106 }],
    ['16.8409', '96.1735', { lat: 16.8409, lng: 96.1735 }],
    ['95-0', '190-0', { lat: 90, lng: -170 }],
    ['16-8409', null, null],
  ])('%s, %s is the point %j', (latitude, longitude, point) => {
    expect(checkPoint(data(latitude, longitude))).toEqual(point);
  });

  it.each([
    ['Outtime', 'checkOut'],
    ['outtime', 'checkOut'],
    ['Intime', 'checkIn'],
    [null, 'checkIn'],
  ])('the kind %s is labelled by %s', (inout, key) => {
    expect(kindKey(inout)).toBe(key);
  });

  it('the check time in the 12-hour clock says AM or PM', () => {
    expect(checkTimeText('2024-05-01T18:30:00')).toBe('01/05/2024 06:30:00 PM');
    expect(checkTimeText('2024-05-01T06:30:00')).toBe('01/05/2024 06:30:00 AM');
    // The text "null" holds no digit, so it yields an empty string before any parsing.
    expect(checkTimeText('null')).toBe('');
  });

  it('a photo with a data prefix is the same picture as its bare Base64', () => {
    expect(photoBase64('data:image/png;base64,iVBORw0KGgo=')).toBe('iVBORw0KGgo=');
    expect(photoBase64('iVBORw0KGgo=')).toBe('iVBORw0KGgo=');
  });

  it('reads the reply under "data" and leaves it absent without one', () => {
    expect(MapDataModel.fromJson({ data: { latitude: '16-8409', longitude: '96-1735', inout: 'Outtime', image: 'x', error: null } }).toJson()).toEqual({
      data: { latitude: '16-8409', longitude: '96-1735', inout: 'Outtime', image: 'x', error: null },
    });
    expect(MapDataModel.fromJson({ error: 'No photo.' }).data).toBeNull();
  });
});
