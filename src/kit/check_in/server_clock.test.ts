/*
 * Runs the one-second server clock on fake timers, from the server's time text through its ticks
 * to the bloc's state and the digits shown, and checks that an unreadable text throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateServerTimeBloc } from './update_server_time_bloc/update_server_time_bloc';
import { ServerTimeUpdatedState } from './update_server_time_bloc/update_server_time_state';
import { listenServerTimeStream, serverClockText } from './server_clock';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the server clock', () => {
  it("ticks from the server's wall-clock time, not the device's", async () => {
    // Months count from 0, so 4 is May. The device stands at 03:00:00 against the server's
    // 06:59:58; ticks taken from the device would start at 03:00:01.
    vi.setSystemTime(new Date(2024, 4, 1, 3, 0, 0));
    const bloc = new UpdateServerTimeBloc();
    const ticks: Date[] = [];
    const clock = listenServerTimeStream('2024-05-01T06:59:58', bloc, (now) => ticks.push(now));
    await vi.advanceTimersByTimeAsync(2000);
    clock.cancel();
    // Three more seconds after the cancel must add no tick, so the list stays at two.
    await vi.advanceTimersByTimeAsync(3000);
    expect(ticks.map((t) => t.toTimeString().slice(0, 8))).toEqual(['06:59:59', '07:00:00']);
    expect(bloc.state).toEqual(new ServerTimeUpdatedState('2024-05-01 07:00:00.000'));
    expect(serverClockText((bloc.state as ServerTimeUpdatedState).time)).toBe('07:00:00');
    await bloc.close();
  });

  it('refuses a server time it cannot read', () => {
    expect(() => listenServerTimeStream('yesterday', new UpdateServerTimeBloc(), () => undefined)).toThrow();
  });
});
