/*
 * Checks how employee photos are put on list rows, using a fake photo client instead of a server.
 * Each test feeds row arrays to the bloc, waits for the state that ends the work, then compares
 * the emitted states, the calls the client recorded and the images left on the row objects. The
 * stamps in the expected states count the photos set, so they also prove that skipped rows emit
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../../lib/bloc/bloc_test_helper';
import { AppraisalAssignmentModelList } from '../../models/appraisal_assignment_model';
import { AppraisalAssignmentImageBloc } from './appraisal_assignment_image_bloc';
import { GetEmployeeImage } from './appraisal_assignment_image_event';
import { GetEmployeeImageState } from './appraisal_assignment_image_state';

/**
 * Two calls with the same "val" give two row objects for one employee, which is how a later page
 * or a new search is imitated.
 */
const row = (val: string | null) => new AppraisalAssignmentModelList(`KA-${val}`, val, null, null, null, null, null, null, null, null, null, null, null);

/** A photo client answering from a table by "val" ("false" when absent), recording the calls. */
function photoClient(replies: Record<string, string | string[]>) {
  const calls: string[] = [];
  const answered = new Map<string, number>();
  return {
    calls,
    client: {
      getImage: async (val: string) => {
        calls.push(val);
        const reply = replies[val];
        // How often this "val" was asked before picks the reply from an array, so ['false', photo]
        // fails first and succeeds on the second ask. Past the end of the array the answer is
        // "false" again.
        const n = answered.get(val) ?? 0;
        answered.set(val, n + 1);
        return (Array.isArray(reply) ? reply[n] : reply) ?? 'false';
      },
    },
  };
}

const photo = (data: string | null) => JSON.stringify({ data });
const defaultPhoto = async () => 'DEFAULT';

describe('AppraisalAssignmentImageBloc', () => {
  it('asks each row in order; no photo gives the default one and a failure skips only that row', async () => {
    const { client, calls } = photoClient({ VA1: photo('P1'), VA2: photo(null), VA3: 'false', VA4: photo('P4') });
    const rows = [row('VA1'), row('VA2'), row('VA3'), row(null), row('VA4')];
    await blocTest({
      build: () => new AppraisalAssignmentImageBloc(client, defaultPhoto),
      act: (bloc) => bloc.add(new GetEmployeeImage(rows)),
      // Waiting for the last row's photo is enough, because rows are handled strictly in order.
      until: (state) => state instanceof GetEmployeeImageState && state.photo === 'P4',
      expect: [new GetEmployeeImageState('P1', 1), new GetEmployeeImageState('DEFAULT', 2), new GetEmployeeImageState('P4', 3)],
      verify: () => {
        expect(calls).toEqual(['VA1', 'VA2', 'VA3', 'VA4']);
        expect(rows.map((r) => r.image)).toEqual(['P1', 'DEFAULT', null, null, 'P4']);
      },
    });
  });

  it('asks each employee once over pages and searches, and asks a failed one again', async () => {
    const { client, calls } = photoClient({ VA1: photo('P1'), VA2: ['false', photo('P2')] });
    const firstPage = [row('VA1'), row('VA2')];
    const searched = [row('VA1'), row('VA2')];
    await blocTest({
      build: () => new AppraisalAssignmentImageBloc(client, defaultPhoto),
      act: (bloc) => {
        bloc.add(new GetEmployeeImage(firstPage));
        // VA1 already has its image and is skipped, VA2 failed before and is asked again (stamp
        // 2), and the added VA1 row is filled from the stored photo without a call (stamp 3).
        bloc.add(new GetEmployeeImage([...firstPage, row('VA1')]));
        bloc.add(new GetEmployeeImage(searched));
      },
      until: (state) => state instanceof GetEmployeeImageState && state.stamp === 5,
      expect: [
        new GetEmployeeImageState('P1', 1),
        new GetEmployeeImageState('P2', 2),
        new GetEmployeeImageState('P1', 3),
        new GetEmployeeImageState('P1', 4),
        new GetEmployeeImageState('P2', 5),
      ],
      verify: () => {
        expect(calls).toEqual(['VA1', 'VA2', 'VA2']);
        expect(searched.map((r) => r.image)).toEqual(['P1', 'P2']);
      },
    });
  });

  it('covers rows appended to the list while its loop runs', async () => {
    const { client, calls } = photoClient({ VA1: photo('P1'), VA2: photo('P2') });
    const rows = [row('VA1')];
    await blocTest({
      build: () => new AppraisalAssignmentImageBloc(client, defaultPhoto),
      act: (bloc) => {
        bloc.add(new GetEmployeeImage(rows));
        // The event holds this same array, so the push reaches the loop that is already waiting
        // for VA1. A copy taken in the event would lose VA2.
        rows.push(row('VA2'));
      },
      until: (state) => state instanceof GetEmployeeImageState && state.photo === 'P2',
      expect: [new GetEmployeeImageState('P1', 1), new GetEmployeeImageState('P2', 2)],
      verify: () => expect(calls).toEqual(['VA1', 'VA2']),
    });
  });
});
