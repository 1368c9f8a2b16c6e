/*
 * Pins the row helpers' tables: ring colours, time colours with their map rule, and which phone
 * texts can be called.
 */
import { describe, expect, it } from 'vitest';
import { callableNumber, ImageBorderColor, machineColour, opensMap } from './row_colours';

describe('row colours', () => {
  // Types match in any letter case; an unlisted one such as "Holiday" and null both end in white.
  it.each([
    ['AttendanceOnly', '#35E4AE'],
    ['ATTENDANCE', '#35E4AE'],
    ['OnDuty', '#35E4AE'],
    ['Absent', '#F96094'],
    ['leave', '#FFBD71'],
    ['Off Day', '#F08FFF'],
    ['Holiday', '#FFFFFF'],
    [null, '#FFFFFF'],
  ])('ring of %s is %s', (type, colour) => expect(ImageBorderColor.getColor(type)).toBe(colour));

  // Machines match exactly: "mobile" gets the default colour and opens no map.
  it.each([
    ['Mobile', '#32CD32', true],
    ['FingerPrint', '#0000FF', false],
    ['OTCheckin/checkout', '#9f62be', false],
    ['mobile', 'var(--app-color-calendar-text)', false],
    ['', 'var(--app-color-calendar-text)', false],
  ])('a time from %s is %s and opens the map: %s', (machine, colour, opens) => {
    expect(machineColour(machine)).toBe(colour);
    expect(opensMap(machine)).toBe(opens);
  });

  // Blank text is trimmed to nothing, hence null.
  it.each([
    ['09-7000123', '09-7000123'],
    ['95912345001', '95912345001'],
    ['null', null],
    ['  ', null],
    ['', null],
  ])('phone %j calls %j', (phone, number) => expect(callableNumber(phone)).toBe(number));
});
