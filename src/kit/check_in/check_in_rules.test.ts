/*
 * Checks the check-in rules at their edges by calling the functions directly with tables of inputs
 * and expected answers. The time rules build local dates, the zone rules vary one base input, and
 * the mode rules spread a record of false flags and switch on the ones a case is about. The tests
 * share constants but change none of them, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonsEnabled,
  checkCurrentLocationWithPredefinedLocations,
  needsBluetoothChoice,
  photoRequired,
  distanceBetween,
  greetingKey,
  greetingName,
  isBeforeEarliestCheckIn,
  isPanelDraggable,
  panelOpenAfterDrag,
  readServerTime,
  timeConvert,
  todayAtShiftTime,
  type PressType,
} from './check_in_rules';
import { ZoneModel } from './zone_model';

describe('timeConvert', () => {
  // An afternoon hour goes through h - 12 and gains 24 when that is zero or less: 01:05 PM gives
  // -11, then 13. Twelve is handled apart, so 12:00 AM is hour 0 and 12:30 PM stays 12.
  it.each([
    ['12:00 AM', 0, 0],
    ['12:30 PM', 12, 30],
    ['01:05 PM', 13, 5],
    ['08:12 AM', 8, 12],
    ['11:59 PM', 23, 59],
    ['7:30 AM', 7, 30],
  ])('%s is %i:%i', (text, hour, minute) => {
    expect(timeConvert(text)).toEqual({ hour, minute });
  });

  // The first two texts have no blank and fail before any number is parsed. "08 AM" has a blank
  // but no colon, so its minute part is read as empty text and is not a number.
  it.each(['08:00AM', '', 'ab:00 AM', '08 AM'])('refuses %j', (text) => {
    expect(() => timeConvert(text)).toThrow();
  });
});

describe('todayAtShiftTime', () => {
  it("gives today's date at the shift's time", () => {
    const now = new Date();
    const at = todayAtShiftTime('11:30 PM');
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()]).toEqual([
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
      23,
      30,
    ]);
  });
});

describe('readServerTime', () => {
  it('reads the server text as wall-clock time in any device zone', () => {
    // The text carries no offset, and the local getters must give back its own digits whatever
    // zone the device is in.
    const time = readServerTime('2024-05-01T06:59:59');
    expect([time.getHours(), time.getMinutes(), time.getSeconds(), time.getDate()]).toEqual([6, 59, 59, 1]);
  });
});

describe('the earliest check-in rule', () => {
  // Months count from 0, so 4 is May. A date of 0 rolls back to the last day of the month before,
  // which makes day(23, 29, 59, 0) 23:29:59 on 30 April.
  const day = (hour: number, minute: number, second = 0, date = 1) => new Date(2024, 4, date, hour, minute, second);
  // In the night shift rows the earliest time, 23:30 on 1 May, is later than the duty start at
  // 00:30 that day, so the rule moves it back to 23:30 on 30 April. Midnight on 1 May is then late
  // enough, while 23:29:59 on 30 April is one second short. A press exactly at the earliest time
  // passes.
  it.each<{ name: string; type: PressType; now: Date; earliest: Date; dutyIn: Date; refused: boolean }>([
    { name: 'one second before 07:00 is refused', type: 'InTime', now: day(6, 59, 59), earliest: day(7, 0), dutyIn: day(8, 0), refused: true },
    { name: 'at 07:00:00 is accepted', type: 'InTime', now: day(7, 0), earliest: day(7, 0), dutyIn: day(8, 0), refused: false },
    { name: 'a check-out is never refused', type: 'OutTime', now: day(0, 1), earliest: day(7, 0), dutyIn: day(8, 0), refused: false },
    // Duty at 12:30 AM with the earliest check-in at 11:30 PM: the earliest lies on the evening before.
    { name: 'a night shift accepts any hour of the day', type: 'InTime', now: day(0, 0), earliest: day(23, 30), dutyIn: day(0, 30), refused: false },
    { name: 'a night shift accepts the evening itself', type: 'InTime', now: day(23, 45), earliest: day(23, 30), dutyIn: day(0, 30), refused: false },
    { name: 'a night shift refuses before 23:30 of the evening before', type: 'InTime', now: day(23, 29, 59, 0), earliest: day(23, 30), dutyIn: day(0, 30), refused: true },
  ])('$name', ({ type, now, earliest, dutyIn, refused }) => {
    expect(isBeforeEarliestCheckIn(type, now, earliest, dutyIn)).toBe(refused);
  });
});

describe('the zone test', () => {
  const zone = (id: number, name: string, lat: number, lng: number, radius: number | null) =>
    new ZoneModel({ lat, lng, radius, locationName: name, gpsLocationId: String(id) });
  // About 111.3 m along the equator. It comes from the same function and arguments that the zone
  // test uses, so a zone of this radius compares exactly equal, without a rounding difference.
  const edge = distanceBetween({ lat: 0, lng: 0 }, { lat: 0, lng: 0.001 });
  const office = zone(12, 'Head Office', 16.8409, 96.1735, 150);
  // Its centre is about 92 m from the office's, so the circles overlap and the list order decides
  // in the shared part.
  const annex = zone(13, 'Head Office Annex', 16.8415, 96.1741, 200);
  const far = zone(14, 'Mandalay Branch', 21.9588, 96.0891, 100);
  const base = { useGpsCheckIn: true, bluetoothChosen: false, zones: [office, annex, far], position: { lat: 16.8409, lng: 96.1735 } };

  it('measures on a sphere of 6,378,137 m', () => {
    expect(distanceBetween({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBeCloseTo((2 * Math.PI * 6_378_137) / 360, 3);
    // Crossing the 180 degree meridian must give the short way, 0.2 degrees, and not the 359.8
    // degrees that plain subtraction suggests.
    expect(distanceBetween({ lat: 0, lng: 179.9 }, { lat: 0, lng: -179.9 })).toBeCloseTo(distanceBetween({ lat: 0, lng: 0 }, { lat: 0, lng: 0.2 }), 3);
  });

  // The position of the second row is about 226 m from the office's centre, past its 150 m, and
  // about 134 m from the annex's, within its 200 m. The "anywhere" rows return before any distance
  // is measured, so the position has no say in them.
  it.each([
    { name: 'inside two overlapping zones gives the first in server order', input: base, expected: { result: 'Head Office', zoneId: '12' } },
    { name: 'inside only the second zone gives that one', input: { ...base, position: { lat: 16.8425, lng: 96.1748 } }, expected: { result: 'Head Office Annex', zoneId: '13' } },
    { name: 'outside every zone', input: { ...base, position: { lat: 16.9, lng: 96.2 } }, expected: { result: '' } },
    { name: 'exactly on the radius is outside', input: { ...base, zones: [zone(1, 'Edge', 0, 0, edge)], position: { lat: 0, lng: 0.001 } }, expected: { result: '' } },
    { name: 'just inside the radius is inside', input: { ...base, zones: [zone(1, 'Edge', 0, 0, edge + 0.001)], position: { lat: 0, lng: 0.001 } }, expected: { result: 'Edge', zoneId: '1' } },
    { name: 'no zones: anywhere', input: { ...base, zones: [] }, expected: { result: 'anywhere' } },
    { name: 'position mode off: anywhere', input: { ...base, useGpsCheckIn: false, position: { lat: 0, lng: 0 } }, expected: { result: 'anywhere' } },
    { name: 'Bluetooth chosen: anywhere', input: { ...base, bluetoothChosen: true, position: { lat: 0, lng: 0 } }, expected: { result: 'anywhere' } },
  ])('$name', ({ input, expected }) => {
    expect(checkCurrentLocationWithPredefinedLocations(input)).toEqual(expected);
  });

  it('throws on a zone without a radius, before any later zone is tried', () => {
    // The office would match this position, yet the unreadable zone comes first and the loop
    // throws on reaching it. Placed after a match it would go unnoticed, since the loop returns
    // there.
    expect(() => checkCurrentLocationWithPredefinedLocations({ ...base, zones: [zone(1, 'Broken', 0, 0, null), office] })).toThrow();
  });
});

describe('greeting', () => {
  it.each([
    [0, 'goodMorning'],
    [11, 'goodMorning'],
    [12, 'goodAfternoon'],
    [16, 'goodAfternoon'],
    [17, 'goodEvening'],
    [23, 'goodEvening'],
  ])('hour %i is %s', (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });

  // A third word is dropped. Splitting an empty name gives one empty word, so the greeting is
  // empty text and not undefined.
  it.each([
    ['Aung Kyaw Moe', 'Aung Kyaw'],
    ['Aung', 'Aung'],
    ['', ''],
  ])('the name %j greets as %j', (name, greeting) => {
    expect(greetingName(name)).toBe(greeting);
  });
});

describe('the panel rule', () => {
  const modes = { bluetoothChosen: false, useGpsCheckIn: false, useNormalCheckIn: false, useBluetoothCheckIn: false };
  // The lock needs either the Bluetooth choice or another mode in use without the position mode.
  // With every mode off neither holds, so the panel stays draggable.
  it.each([
    { name: 'plain check-in only locks the panel open', modes: { ...modes, useNormalCheckIn: true }, draggable: false },
    { name: 'Bluetooth only locks it', modes: { ...modes, useBluetoothCheckIn: true }, draggable: false },
    { name: 'position mode leaves it draggable', modes: { ...modes, useGpsCheckIn: true, useNormalCheckIn: true }, draggable: true },
    { name: 'ticking Bluetooth with the position mode locks it', modes: { ...modes, useGpsCheckIn: true, useBluetoothCheckIn: true, bluetoothChosen: true }, draggable: false },
    { name: 'every mode off leaves it draggable', modes, draggable: true },
  ])('$name', ({ modes: given, draggable }) => {
    expect(isPanelDraggable(given)).toBe(draggable);
  });

  // A locked panel is open whatever the other two flags say. For a draggable one, a run of the
  // rule closes it, while its own move keeps the given state.
  it.each([
    { draggable: false, open: false, fromRule: true, expected: true },
    { draggable: false, open: false, fromRule: false, expected: true },
    { draggable: true, open: true, fromRule: true, expected: false },
    { draggable: true, open: true, fromRule: false, expected: true },
    { draggable: true, open: false, fromRule: false, expected: false },
  ])('draggable $draggable, open $open, from the rule $fromRule: open $expected', ({ draggable, open, fromRule, expected }) => {
    expect(panelOpenAfterDrag(draggable, open, fromRule)).toBe(expected);
  });
});

describe('mode and photo decisions', () => {
  const none = { useGpsCheckIn: false, useNormalCheckIn: false, useBluetoothCheckIn: false, usePhotoGps: false, usePhotoNormal: false, usePhotoBluetooth: false };
  // The kind of record is looked at first, then the position mode, then the plain mode. Each row
  // that expects no photo sets another mode's photo rule, so reading the wrong flag would fail it.
  it.each([
    { name: 'position mode with its photo rule', modes: { ...none, useGpsCheckIn: true, usePhotoGps: true }, beacon: false, photo: true },
    { name: 'position mode ignores the plain photo rule', modes: { ...none, useGpsCheckIn: true, useNormalCheckIn: true, usePhotoNormal: true }, beacon: false, photo: false },
    { name: 'plain mode with its photo rule', modes: { ...none, useNormalCheckIn: true, usePhotoNormal: true }, beacon: false, photo: true },
    { name: 'a beacon record follows the Bluetooth photo rule', modes: { ...none, useBluetoothCheckIn: true, usePhotoGps: true }, beacon: true, photo: false },
    { name: 'a beacon record with its photo rule', modes: { ...none, useBluetoothCheckIn: true, usePhotoBluetooth: true }, beacon: true, photo: true },
  ])('$name: photo $photo', ({ modes, beacon, photo }) => {
    expect(photoRequired(modes, beacon)).toBe(photo);
  });

  // Refusal needs Bluetooth as the sole mode; once plain check-in is also on, an unticked press
  // can go that way.
  it.each([
    { name: 'beacon only, not ticked', modes: { ...none, useBluetoothCheckIn: true }, chosen: false, refused: true },
    { name: 'beacon only, ticked', modes: { ...none, useBluetoothCheckIn: true }, chosen: true, refused: false },
    { name: 'beacon and plain, not ticked', modes: { ...none, useBluetoothCheckIn: true, useNormalCheckIn: true }, chosen: false, refused: false },
  ])('$name: "please select bluetooth" $refused', ({ modes, chosen, refused }) => {
    expect(needsBluetoothChoice(modes, chosen)).toBe(refused);
  });

  // With Bluetooth chosen the feed has no say: the first row is disabled despite an open feed, the
  // second enabled without one. Without the choice, Bluetooth being off is ignored and the feed
  // counts only in the position mode.
  it.each([
    { bluetoothChosen: true, isBluetoothOff: true, useGpsCheckIn: true, positionFeedOpen: true, enabled: false },
    { bluetoothChosen: true, isBluetoothOff: false, useGpsCheckIn: true, positionFeedOpen: false, enabled: true },
    { bluetoothChosen: false, isBluetoothOff: true, useGpsCheckIn: false, positionFeedOpen: false, enabled: true },
    { bluetoothChosen: false, isBluetoothOff: false, useGpsCheckIn: true, positionFeedOpen: false, enabled: false },
    { bluetoothChosen: false, isBluetoothOff: false, useGpsCheckIn: true, positionFeedOpen: true, enabled: true },
  ])('chosen $bluetoothChosen, off $isBluetoothOff, position $useGpsCheckIn, feed $positionFeedOpen: enabled $enabled', ({ enabled, ...state }) => {
    expect(buttonsEnabled(state)).toBe(enabled);
  });
});
