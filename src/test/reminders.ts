// Reminder tests: a fixed local clock, in-memory preferences and a local notifier that records.
import { afterEach, beforeEach, vi } from 'vitest';
import { MemoryLocalNotifier, setLocalNotifier } from '../platform/local_notifications';
import { MemoryPreferenceStorage } from '../platform/preferences';
import { resetPlatform, setPlatform } from '../platform/runtime';

/** Before each test: the clock at `now`, fresh preferences and a fresh notifier; all undone after it. */
export function remindersAt(now: Date): { readonly notifier: MemoryLocalNotifier } {
  let notifier: MemoryLocalNotifier | undefined;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    setPlatform({ preferences: new MemoryPreferenceStorage() });
    notifier = new MemoryLocalNotifier();
    setLocalNotifier(notifier);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetPlatform();
    setLocalNotifier(undefined);
  });
  return {
    get notifier() {
      if (!notifier) throw new Error('The reminder clock is set up before each test.');
      return notifier;
    },
  };
}
