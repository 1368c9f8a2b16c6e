// The dashboard's guided tour: its steps, and what Skip, Next and a new day card do to it.

export type TourKey = 'rulesKey' | 'shiftKey' | 'checkInKey' | 'checkOutKey' | 'summaryKey' | 'holidayKey' | 'weekKey';

export const normalTour: readonly TourKey[] = ['rulesKey', 'shiftKey', 'checkInKey', 'checkOutKey', 'summaryKey'];
export const holidayTour: readonly TourKey[] = ['weekKey', 'holidayKey'];

/** Hole margins around the target: a positive one widens the hole, a negative one narrows it. */
export interface Margins {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A place on screen, in CSS pixels. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The narrowest hole still shows a row of the target whole: its own height, and a finger's width. */
const MIN_HOLE_WIDTH = 44;

/** The hole around the target, its margins applied; narrowing margins never cut into the target's height. */
export function holeAround(box: Box, margins: Margins): Box {
  const width = Math.max(Math.min(box.width, MIN_HOLE_WIDTH), box.width + margins.left + margins.right);
  const height = Math.max(box.height, box.height + margins.top + margins.bottom);
  const top = margins.top + margins.bottom < 0 ? box.top : box.top - margins.top;
  return { left: box.left - margins.left, top, width, height };
}

/** What a button does: the flags it clears, then the tour it starts, or the move of the running one. */
interface Move {
  clearShowTour?: true;
  clearRunning?: true;
  /** Stores false as "showCase": the tour does not come back. */
  disarm?: true;
  then: { start: readonly TourKey[] } | 'advance' | 'end';
}

export interface TourStep {
  textKey: string;
  alignment: string;
  margins: Margins;
  skip: Move;
  next: Move;
  /** A tap on the target arms the 180-second end, which on this step also clears `tourRunning`. */
  tapClearsRunning: boolean;
}

const m = (left: number, top: number, right: number, bottom: number): Margins => ({ left, top, right, bottom });
const fullSkip: Move = { clearRunning: true, clearShowTour: true, disarm: true, then: 'end' };
const plainSkip: Move = { clearShowTour: true, disarm: true, then: 'end' };
const finish: Move = { disarm: true, then: 'end' };

export const tourSteps: Readonly<Record<TourKey, TourStep>> = {
  rulesKey: {
    textKey: 'Your daily effect rules will show here',
    alignment: 'right',
    margins: m(-10, -10, -210, -10),
    skip: fullSkip,
    next: { clearShowTour: true, clearRunning: true, then: { start: ['shiftKey'] } },
    tapClearsRunning: true,
  },
  shiftKey: {
    textKey: 'You can see your current shift.',
    alignment: 'right',
    margins: m(10, 10, -30, 10),
    skip: fullSkip,
    next: { clearRunning: true, then: { start: ['checkInKey'] } },
    tapClearsRunning: false,
  },
  checkInKey: {
    textKey: 'Your check in time will show here.',
    alignment: 'right',
    margins: m(10, 10, -30, 10),
    skip: plainSkip,
    next: { then: { start: ['checkOutKey'] } },
    tapClearsRunning: false,
  },
  checkOutKey: {
    textKey: 'Your check out time will show here.',
    alignment: 'right',
    margins: m(10, 10, -30, 10),
    skip: plainSkip,
    next: { then: { start: ['summaryKey'] } },
    tapClearsRunning: false,
  },
  summaryKey: {
    textKey: 'Swipe up to see monthly summary data.',
    alignment: 'right',
    margins: m(5, 5, 5, -50),
    skip: plainSkip,
    next: finish,
    tapClearsRunning: false,
  },
  weekKey: {
    textKey: 'Select the previous dates and you can see shift,checkin/out time',
    alignment: 'righttop',
    margins: m(5, 5, 5, -10),
    skip: fullSkip,
    next: { clearShowTour: true, clearRunning: true, then: 'advance' },
    tapClearsRunning: true,
  },
  holidayKey: {
    textKey: 'For public holiday,will show here',
    alignment: 'right',
    margins: m(5, 5, 5, 5),
    skip: plainSkip,
    next: finish,
    tapClearsRunning: false,
  },
};

export interface TourState {
  /** Armed for this dashboard screen. */
  showTour: boolean;
  /** The first step has been started. */
  tourRunning: boolean;
  /** The running tour's keys and the active one's position; none when no tour runs. */
  keys: readonly TourKey[];
  index: number;
}

export const idleTour = (showTour: boolean): TourState => ({ showTour, tourRunning: false, keys: [], index: 0 });

export const activeKey = (state: TourState): TourKey | undefined => state.keys[state.index];

export type TourAction =
  /** A day card is shown; `holiday` when it is a public holiday without check-in and check-out. */
  | { kind: 'dayShown'; holiday: boolean }
  | { kind: 'skip' }
  | { kind: 'next' }
  /** The user leaves the dashboard, or the birthday page opens. */
  | { kind: 'close' }
  /** The 180-second timer armed by a tap on a target. */
  | { kind: 'timeout'; clearRunning: boolean };

export interface TourOutcome {
  state: TourState;
  /** Whether "showCase" is to be stored false. */
  disarm: boolean;
}

const ended = (state: TourState): TourState => ({ ...state, keys: [], index: 0 });

function move(state: TourState, step: Move): TourOutcome {
  let next: TourState = { ...state, showTour: step.clearShowTour ? false : state.showTour, tourRunning: step.clearRunning ? false : state.tourRunning };
  if (step.then === 'end') next = ended(next);
  else if (step.then === 'advance') next = state.index + 1 < state.keys.length ? { ...next, index: state.index + 1 } : ended(next);
  else next = { ...next, keys: step.then.start, index: 0 };
  return { state: next, disarm: step.disarm ?? false };
}

export function tourAfter(state: TourState, action: TourAction): TourOutcome {
  const key = activeKey(state);
  switch (action.kind) {
    case 'dayShown':
      // While armed, every day card shown starts the tour again from its first step.
      if (!state.showTour) return { state, disarm: false };
      return { state: { ...state, tourRunning: true, keys: action.holiday ? holidayTour : normalTour, index: 0 }, disarm: false };
    case 'skip':
      return key ? move(state, tourSteps[key].skip) : { state, disarm: false };
    case 'next':
      return key ? move(state, tourSteps[key].next) : { state, disarm: false };
    case 'close':
      return { state: { ...ended(state), showTour: false }, disarm: false };
    case 'timeout':
      return { state: { ...ended(state), tourRunning: action.clearRunning ? false : state.tourRunning }, disarm: false };
  }
}
