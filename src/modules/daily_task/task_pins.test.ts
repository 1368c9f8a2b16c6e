/*
 * Checks which visits become map pins and what each pin holds, for check-ins and for check-outs.
 * One shared list of four visits feeds the tests, so the ids can be compared with the places in
 * that list. The expected values also fix how out-of-range coordinates are brought back into
 * range.
 */
import { describe, expect, it } from 'vitest';
import { taskPins } from './task_pins';

const record = (changes: Partial<Parameters<typeof taskPins>[0][number]>) => ({
  assignStatus: 3,
  checkInLat: 16.8,
  checkInLon: 96.15,
  checkOutLat: null,
  checkOutLon: null,
  checkInTimeText: '09:10 AM',
  checkOutTimeText: null,
  hasCheckOut: false,
  duration: null,
  ...changes,
});

/**
 * Status 1 gives "Assby", 2 gives "Assto" and the default 3 gives "my". The third visit's check-in
 * at 95, -200 must land at 90, 160: the latitude is clamped and the longitude turned by 360. The
 * last visit has neither a check-in time nor a check-out, so it gets no pin.
 */
const visits = [
  record({ assignStatus: 1 }),
  record({ assignStatus: 2, checkOutLat: -33.92, checkOutLon: 190, checkOutTimeText: '10:05 AM', hasCheckOut: true, duration: '55 min' }),
  record({ checkInLat: 95, checkInLon: -200, checkOutLat: 16.9, checkOutLon: 96.2, checkOutTimeText: '11:00 AM', hasCheckOut: true, duration: '5 min' }),
  record({ checkInTimeText: null }),
];

describe('taskPins', () => {
  it('places the check-in pins with their ids, assets and info windows', () => {
    expect(taskPins(visits, false)).toEqual([
      { id: 'CheckInID : 0', at: { lat: 16.8, lng: 96.15 }, asset: 'assets/images/Assby_inpin.png', title: 'Check In at 09:10 AM', snippet: 'Duration - ', relation: 'Assby' },
      { id: 'CheckInID : 1', at: { lat: 16.8, lng: 96.15 }, asset: 'assets/images/Assto_inpin.png', title: 'Check In at 09:10 AM', snippet: 'Duration - 55 min', relation: 'Assto' },
      { id: 'CheckInID : 2', at: { lat: 90, lng: 160 }, asset: 'assets/images/my_inpin.png', title: 'Check In at 09:10 AM', snippet: 'Duration - 5 min', relation: 'my' },
    ]);
  });

  // The first visit has no check-out, yet the ids start at 1, because a skipped visit still uses
  // up its index.
  it('places the check-out pins counted over the whole list, a longitude of 190 at -170', () => {
    expect(taskPins(visits, true).map((pin) => [pin.id, pin.at, pin.asset, pin.title])).toEqual([
      ['Check Out ID : 1', { lat: -33.92, lng: -170 }, 'assets/images/Assto_outpin.png', 'Check Out at 10:05 AM'],
      ['Check Out ID : 2', { lat: 16.9, lng: 96.2 }, 'assets/images/my_outpin.png', 'Check Out at 11:00 AM'],
    ]);
  });

  it('places nothing for a list without check-outs', () => {
    expect(taskPins([visits[0]], true)).toEqual([]);
  });
});
