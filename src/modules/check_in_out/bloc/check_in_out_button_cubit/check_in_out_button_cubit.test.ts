/*
 * Checks that two updates of the same kind both reach a subscriber, which works because each state
 * takes a new stamp.
 */
import { describe, expect, it } from 'vitest';
import { CheckInOutButtonCubit } from './check_in_out_button_cubit';
import { LocationUpdateState } from './check_in_out_button_state';

describe('CheckInOutButtonCubit', () => {
  it('tells its listeners of every update, also of two alike in a row', async () => {
    const cubit = new CheckInOutButtonCubit();
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.updateLocation();
    cubit.updateLocation();
    await cubit.close();
    // Two and not three: the initial state is not sent to the subscriber.
    expect(seen).toHaveLength(2);
    expect(seen.every((state) => state instanceof LocationUpdateState)).toBe(true);
  });
});
