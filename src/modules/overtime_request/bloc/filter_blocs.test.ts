import { describe, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { FilterBlocs, FilterEvent, FilterState, StatusBlocs, StatusEvent, StatusState } from './filter_blocs';

describe('the overtime list filters', () => {
  it.each([
    { name: 'the status tab already shown, first of all', chosen: ['Pending'], expect: [] as string[] },
    { name: 'another status, then the same again', chosen: ['Approved', 'Approved'], expect: ['Approved'] },
    { name: 'away and back to the first status', chosen: ['All', 'Pending', 'Pending'], expect: ['All', 'Pending'] },
  ])('status: $name', async ({ chosen, expect }) => {
    await blocTest({
      build: () => new StatusBlocs(),
      act: (holder) => chosen.forEach((status) => holder.add(new StatusEvent(status))),
      expect: expect.map((status) => new StatusState(status)),
    });
  });

  it.each([
    { name: 'the period already shown, first of all', chosen: ['By This Month'], expect: [] as string[] },
    { name: 'another period, then the same again', chosen: ['By Last Year', 'By Last Year'], expect: ['By Last Year'] },
    { name: 'away and back to the first period', chosen: ['By This Year', 'By This Month'], expect: ['By This Year', 'By This Month'] },
  ])('period: $name', async ({ chosen, expect }) => {
    await blocTest({
      build: () => new FilterBlocs(),
      act: (holder) => chosen.forEach((filter) => holder.add(new FilterEvent(filter))),
      expect: expect.map((filter) => new FilterState(filter)),
    });
  });
});
