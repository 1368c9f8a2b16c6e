// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MultiBlocProvider } from '../../../lib/bloc/react';
import { decodeObject } from '../../../lib/json/reply';
import { ClaimGetEmployeeImage } from '../../claim_approve/bloc/claim_approve_list_employee_image_bloc';
import { defaultPhoto } from '../../duty_swap_request/widgets/duty_swap_row';
import { DutyRosterModel } from '../models/duty_roster_model';
import { TeamRosterEmployeeImageBloc } from '../team_roster_holders';
import { TeamRosterRow } from './team_roster_row';

afterEach(cleanup);

const rows = ['{"val":"VT0001","EmployeeName":"Aye"}', '{"val":"VT0002","EmployeeName":"Bo"}', '{"val":null,"EmployeeName":"Cho"}'].map((json) => DutyRosterModel.fromJson(decodeObject(json)));

/** The team rows over a photo loader whose server has a photo for VT0001 only and never answers for VT0002. */
function showRows() {
  const loader = new TeamRosterEmployeeImageBloc(
    { getImage: (val) => (val === 'VT0001' ? Promise.resolve('{"data":"QUJD"}') : new Promise<string>(() => undefined)) },
    () => Promise.resolve('REVG'),
  );
  render(
    <MultiBlocProvider providers={[{ type: TeamRosterEmployeeImageBloc, create: () => loader }]}>
      {rows.map((row, index) => (
        <TeamRosterRow key={index} row={row} testId={`team_roster.row.${index}`} />
      ))}
    </MultiBlocProvider>,
  );
  return loader;
}

const photoOf = (index: number) => screen.getByTestId(`team_roster.row.${index}`).querySelector('img')!.getAttribute('src');

describe('a team row\'s photo', () => {
  it('is the default photo until its own employee\'s photo arrives, then that photo in that row only', async () => {
    const loader = showRows();
    expect([0, 1, 2].map(photoOf)).toEqual([defaultPhoto, defaultPhoto, defaultPhoto]);
    await act(async () => {
      loader.add(new ClaimGetEmployeeImage(rows));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect([0, 1, 2].map(photoOf)).toEqual(['data:image/png;base64,QUJD', defaultPhoto, defaultPhoto]);
  });
});
