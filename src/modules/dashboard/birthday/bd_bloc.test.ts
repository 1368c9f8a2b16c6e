/*
 * Checks that the greeting loads and then shows the stored name with the wish that a fixed draw
 * selects.
 */
import { describe, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { memoryDevicesPerTest, seedPrefs } from '../../../test/devices';
import { BdBlocBloc, BdBlocLoading, BdBlocSuccess, BIRTHDAY_WISHES, TapBdBlocEvent } from './bd_bloc';

memoryDevicesPerTest();

describe('BdBlocBloc', () => {
  // The index is the draw times six, rounded down: 0.5 gives 3, 0.99999 gives 5 and 0.2 gives 1.
  // Without a stored name the greeting carries an empty one.
  it.each([
    [0, 'Aung Aung', BIRTHDAY_WISHES[0]],
    [0.5, 'Aung Aung', BIRTHDAY_WISHES[3]],
    [0.99999, 'Aung Aung', BIRTHDAY_WISHES[5]],
    [0.2, undefined, BIRTHDAY_WISHES[1]],
  ])('a draw of %d with the name %j', async (draw, name, wish) => {
    if (name) await seedPrefs({ userName: name });
    await blocTest({
      build: () => new BdBlocBloc(() => draw),
      act: (bloc) => bloc.add(new TapBdBlocEvent()),
      until: (state) => state instanceof BdBlocSuccess,
      expect: [new BdBlocLoading(), new BdBlocSuccess(name ?? '', wish)],
    });
  });
});
