/*
 * Drives the tour's state changes and its hole geometry as plain functions, with nothing rendered
 * and no timer running. A list of actions is fed one by one through `tourAfter`, each outcome's
 * state becoming the input of the next, and `activeKey` tells which step would be on screen after
 * each. Expected key lists therefore have one entry per action, with undefined where no step
 * shows. The hole cases apply different margins to one fixed row.
 */
import { describe, expect, it } from 'vitest';
import { activeKey, holeAround, idleTour, tourAfter, type TourAction, type TourKey, type TourState } from './tour_steps';

/** Runs the actions from an armed, idle tour; gives the keys shown after each and whether "showCase" was disarmed. */
function walk(actions: TourAction[], start: TourState = idleTour(true)) {
  let state = start;
  let disarmed = false;
  const shown: (TourKey | undefined)[] = [];
  for (const action of actions) {
    const outcome = tourAfter(state, action);
    state = outcome.state;
    // Sticky: one disarming action anywhere in the walk is enough, whatever the later ones return.
    disarmed ||= outcome.disarm;
    shown.push(activeKey(state));
  }
  return { shown, disarmed, state };
}

const day = { kind: 'dayShown', holiday: false } as const;
const holiday = { kind: 'dayShown', holiday: true } as const;
const next = { kind: 'next' } as const;
const skip = { kind: 'skip' } as const;

describe('the dashboard tour', () => {
  it('goes rules → shift → check-in → check-out → summary under Next, and only the last Next disarms it', () => {
    const { shown, disarmed, state } = walk([day, next, next, next, next, next]);
    expect(shown).toEqual(['rulesKey', 'shiftKey', 'checkInKey', 'checkOutKey', 'summaryKey', undefined]);
    expect(disarmed).toBe(true);
    // The first Next, on the rules step, already cleared `showTour`; the last one only ends the
    // tour and disarms.
    expect(state.showTour).toBe(false);
    expect(walk([day, next, next, next, next]).disarmed).toBe(false);
  });

  it('runs the week and holiday steps on a holiday without check-in and check-out', () => {
    expect(walk([holiday, next, next])).toMatchObject({ shown: ['weekKey', 'holidayKey', undefined], disarmed: true });
  });

  it.each([
    { name: 'rules', before: [] as TourAction[] },
    { name: 'shift', before: [next] },
    { name: 'check-in', before: [next, next] },
    { name: 'check-out', before: [next, next, next] },
    { name: 'summary', before: [next, next, next, next] },
  ])('Skip on the $name step ends the tour, disarms it and keeps it from coming back on this screen', ({ before }) => {
    // The trailing `day` tries a restart after Skip, and it finds `showTour` false, so both last
    // entries are undefined.
    const { shown, disarmed, state } = walk([day, ...before, skip, day]);
    expect(shown.slice(-2)).toEqual([undefined, undefined]);
    expect(disarmed).toBe(true);
    expect(state.showTour).toBe(false);
  });

  it('restarts from the first step on each day card while armed, not once Next has left the first step', () => {
    expect(walk([day, day]).shown).toEqual(['rulesKey', 'rulesKey']);
    // Next on the rules step cleared `showTour`, so the second day card leaves the state as it is
    // and the shift step stays.
    expect(walk([day, next, day]).shown).toEqual(['rulesKey', 'shiftKey', 'shiftKey']);
    expect(walk([holiday, next, holiday]).shown).toEqual(['weekKey', 'holidayKey', 'holidayKey']);
  });

  it('never starts unarmed; closing or the timer ends it without disarming "showCase"', () => {
    expect(walk([day], idleTour(false)).shown).toEqual([undefined]);
    expect(walk([day, next, { kind: 'close' }, day])).toMatchObject({ shown: ['rulesKey', 'shiftKey', undefined, undefined], disarmed: false });
    // Unlike close, the timer leaves `showTour` true, so a later day card could start the tour
    // again.
    expect(walk([day, { kind: 'timeout', clearRunning: true }])).toMatchObject({ shown: ['rulesKey', undefined], disarmed: false, state: { tourRunning: false, showTour: true } });
  });
});

describe('the hole around a target', () => {
  const row = { left: 32, top: 300, width: 326, height: 32 };
  it.each([
    { name: 'widened on every side', margins: { left: 10, top: 10, right: 10, bottom: 10 }, hole: { left: 22, top: 290, width: 346, height: 52 } },
    { name: 'narrowed from the right, the row’s height kept', margins: { left: -10, top: -10, right: -210, bottom: -10 }, hole: { left: 42, top: 300, width: 106, height: 32 } },
    { name: 'lowered bottom edge kept at the target’s height', margins: { left: 5, top: 5, right: 5, bottom: -50 }, hole: { left: 27, top: 300, width: 336, height: 32 } },
    { name: 'never narrower than a finger', margins: { left: 0, top: 0, right: -400, bottom: 0 }, hole: { left: 32, top: 300, width: 44, height: 32 } },
  ])('$name', ({ margins, hole }) => {
    // Narrowing example: the width is 326 - 10 - 210 = 106, while the vertical margins add up to
    // -20, so top 300 and height 32 stay. With -400 on the right the width would be -74, and the
    // 44 minimum takes over.
    expect(holeAround(row, margins)).toEqual(hole);
  });
});
