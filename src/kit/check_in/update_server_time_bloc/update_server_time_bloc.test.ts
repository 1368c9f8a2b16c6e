/*
 * Sends the server-time bloc a list of texts as events and compares the states it emits, in order,
 * for a time, an empty text and no time.
 */
import { describe, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { UpdateServerTimeBloc } from './update_server_time_bloc';
import { GetServerTimeEvent } from './update_server_time_event';
import { ServerTimeLoadingState, ServerTimeUpdatedState, type UpdateServerTimeState } from './update_server_time_state';

/**
 * The form a clock tick has as text: a space between date and time, and milliseconds.
 */
const tick = '2024-05-01 07:59:31.000';

describe('UpdateServerTimeBloc', () => {
  it.each<{ name: string; times: (string | undefined)[]; expect: UpdateServerTimeState[] }>([
    { name: 'a tick shows its time', times: [tick], expect: [new ServerTimeUpdatedState(tick)] },
    { name: 'an empty text shows the placeholder', times: [''], expect: [new ServerTimeLoadingState()] },
    { name: 'a resume without a time goes back to the placeholder', times: [tick, undefined, tick], expect: [new ServerTimeUpdatedState(tick), new ServerTimeLoadingState(), new ServerTimeUpdatedState(tick)] },
  ])('$name', async ({ times, expect }) => {
    // The third case must give updated, loading, updated: the repeated tick counts again because
    // the loading state lies between.
    await blocTest({
      build: () => new UpdateServerTimeBloc(),
      act: (bloc) => times.forEach((time) => bloc.add(new GetServerTimeEvent(time))),
      expect,
    });
  });
});
