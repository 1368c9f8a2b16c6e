// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { ClaimGetEmployeeImage } from '../../../kit/photos/claim_approve_list_employee_image_bloc';
import { DutyRosterModel } from '../models/duty_roster_model';
import { TeamRosterEmployeeImageBloc } from '../team_roster_holders';
import { TeamRosterRow } from './team_roster_row';
import { renderScreen } from '../../../test/screen';

afterEach(cleanup);

const rows = ['VT0001', 'VT0002', 'VT0003', null].map((val) => DutyRosterModel.fromJson(decodeObject(JSON.stringify({ val, EmployeeName: `member ${val}` }))));

/** Answers of the photo server: a photo, none, and one that never comes. */
const answers: Record<string, Promise<string>> = { VT0001: Promise.resolve('{"data":"QUJD"}'), VT0002: Promise.resolve('{"data":null}'), VT0003: new Promise<string>(() => undefined) };

/** The team rows over a photo loader whose default photo reads as "REVG". */
function showRows() {
  const loader = new TeamRosterEmployeeImageBloc({ getImage: (val) => answers[val]! }, () => Promise.resolve('REVG'));
  renderScreen(
    rows.map((row, index) => <TeamRosterRow key={index} row={row} testId={`team_roster.row.${index}`} />),
    { holders: [{ type: TeamRosterEmployeeImageBloc, create: () => loader }] },
  );
  return loader;
}

/** The row's own photo address, or "default" while it shows the bundled picture, which needs no image of its own. */
function photoOf(index: number) {
  const row = screen.getByTestId(`team_roster.row.${index}`);
  const img = row.querySelector('img');
  if (img) return img.getAttribute('src');
  return row.querySelector('.row-photo--default') ? 'default' : 'none';
}

describe('a team row\'s photo', () => {
  it('is the bundled default picture until its own employee\'s photo arrives, and stays it for one without a photo', async () => {
    const loader = showRows();
    expect(rows.map((_, index) => photoOf(index))).toEqual(['default', 'default', 'default', 'default']);
    act(() => loader.add(new ClaimGetEmployeeImage(rows)));
    // Each photo is asked and shown a frame apart.
    await waitFor(() => expect([...loader.state.photos]).toEqual([['VT0001', 'QUJD'], ['VT0002', 'REVG']]));
    expect(rows.map((_, index) => photoOf(index))).toEqual(['data:image/jpeg;base64,QUJD', 'default', 'default', 'default']);
  });
});
