/*
 * Feeds hand-built JSON replies to the setup and day-log readers. The setup cases vary one part of
 * a valid reply at a time, to pin the texts made from it and the gaps that must make the whole
 * read throw. The day-log cases pin how a row's type sets its label and colour.
 */
import { describe, expect, it } from 'vitest';
import { readCheckInSetup, readDayLog } from './check_in_setup';

const shift = '{"ShiftIDval":"SH-DAY","Description":"Day Shift","DutyIn":"08:00 AM","EarliestInTIme":"07:00 AM"}';
const log = (type: string) => `{"CheckInDate":"2024-05-01","CheckInTime":"07:55:12 AM","Type":"${type}","TimeZone":"Asia/Yangon"}`;
/**
 * Each member is raw JSON text spliced into the reply. Only an undefined member falls back to its
 * default, so shifts: '' gives an empty shift list and not the default shift.
 */
const setupReply = (members: { shifts?: string; beacons?: string; activity?: string; logs?: string }) =>
  `{"data":[{"WebServerTime":"2024-05-01T07:59:30","ShiftAssignList":[${members.shifts ?? shift}],` +
  `"BluetoothAssignList":[${members.beacons ?? ''}],"LastActivity":${members.activity ?? 'null'},` +
  `"GpsLocationList":[],"GpsLogsList":[${members.logs ?? ''}]}]}`;

describe('readCheckInSetup', () => {
  it.each([
    { name: 'no last activity gives no line', reply: setupReply({}), lastActivity: null, description: 'Day Shift' },
    {
      name: 'a last activity gives two lines, the second after one blank, missing values as null',
      reply: setupReply({ activity: '{"ShiftName":"Day","DutyIn":"08:00 AM","DutyOut":"05:00 PM","Type":"In"}' }),
      lastActivity: 'Last activity : Day (08:00 AM-05:00 PM) \n In (null)',
      description: 'Day Shift',
    },
    {
      name: 'a first shift without a description gives the text "null"',
      reply: setupReply({ shifts: '{"ShiftIDval":"X"}' }),
      lastActivity: null,
      description: 'null',
    },
  ])('$name', ({ reply, lastActivity, description }) => {
    const setup = readCheckInSetup(reply);
    expect(setup.lastActivity).toBe(lastActivity);
    expect(setup.description).toBe(description);
  });

  // One bad row fails the whole setup; the reader neither skips it nor returns the rest.
  it.each([
    { name: 'the client failure text', reply: 'false' },
    { name: 'an empty data list', reply: '{"data":[]}' },
    { name: 'an empty shift list', reply: setupReply({ shifts: '' }) },
    { name: 'a beacon without its MachineID', reply: setupReply({ beacons: '{"SerialNo":"A","DeviceName":"B","uuid":"C"}' }) },
    { name: 'a log row without TimeZone', reply: setupReply({ logs: '{"CheckInDate":"2024-05-01","CheckInTime":"x","Type":"In"}' }) },
    { name: 'a log row with an unreadable date', reply: setupReply({ logs: log('In').replace('2024-05-01', '1 May') }) },
  ])('fails on $name', ({ reply }) => {
    expect(() => readCheckInSetup(reply)).toThrow();
  });
});

describe('day-log rows', () => {
  // "IN" separates the two rules: the colour ignores letter case and is green, while the label
  // needs the exact "In" and so reads "OUT TIME".
  it.each([
    { type: 'In', text: 'IN TIME', color: '#4ab86f' },
    { type: 'IN', text: 'OUT TIME', color: '#4ab86f' },
    { type: 'Out', text: 'OUT TIME', color: '#d14040' },
  ])('type $type reads $text in $color', ({ type, text, color }) => {
    const [row] = readDayLog(`{"data":[${log(type)}]}`);
    expect([row.typeText, row.typeColor, row.checkInDate]).toEqual([text, color, 'Wednesday, 1 May 2024']);
  });
});
