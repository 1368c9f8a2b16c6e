/*
 * Drives a five-tab cubit with taps and checks the emitted indices: a repeat of the selected tab
 * and indices that are negative, fractional or past 4 add no state.
 */
import { describe, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { HomeTabCubit } from './home_tab_cubit';

describe('HomeTabCubit', () => {
  it.each([
    { name: 'another tab is selected', taps: [2, 4], expect: [2, 4] },
    { name: 'the selected tab again changes nothing', taps: [0, 3, 3], expect: [3] },
    { name: 'an index without a tab is ignored', taps: [-1, 5, 1.5, 4], expect: [4] },
  ])('$name', async ({ taps, expect }) => {
    await blocTest({ build: () => new HomeTabCubit(5), act: (cubit) => taps.forEach((index) => cubit.selectTab(index)), expect });
  });
});
