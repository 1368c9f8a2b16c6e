import { describe, expect, it } from 'vitest';
import { ClaimGetEmployeeImage } from '../claim_approve/bloc/claim_approve_list_employee_image_bloc';
import { AccessEmployeeImageBloc, TeamRosterEmployeeImageBloc } from './team_roster_holders';

const employees = ['VT0001', 'VT0002', 'VT0003'].map((val) => ({ val }));

describe('the roster photo loaders', () => {
  it.each([
    // loader, reads of the default photo that fail first, reads expected
    ['team list', TeamRosterEmployeeImageBloc, 0, 1],
    ['search results', AccessEmployeeImageBloc, 0, 1],
    ['team list, the first read failing', TeamRosterEmployeeImageBloc, 1, 2],
  ])('%s: employees without a photo share the default photo, read once while it reads', async (_name, Loader, failing, expectedReads) => {
    let reads = 0;
    const loader = new Loader({ getImage: () => Promise.resolve('{"data":null}') }, () => (++reads <= failing ? Promise.reject(new Error('unreadable')) : Promise.resolve('REVG')));
    const done = new Promise<void>((resolve) => loader.subscribe((state) => state.photos.size === employees.length && resolve()));
    loader.add(new ClaimGetEmployeeImage(employees));
    await done;
    expect([[...loader.state.photos.values()], reads]).toEqual([['REVG', 'REVG', 'REVG'], expectedReads]);
  });
});
