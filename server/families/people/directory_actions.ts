/*
 * Answers three signed-in POST routes of the people directory: a page of one employee's teams, a
 * password reset and a device reset. The team route replies from fixture names alone, while both
 * resets first ask the scenario for permission and then look the employee up. A password reset
 * also leaves a record in a slot of the run's state, which issuedPasswordsOf reads back.
 */
import { randomBytes } from 'node:crypto';
import { errorReply, jsonReply, type Family } from '../../api';
import { directoryEmployees, teamNames } from '../../fixtures/directory';
import { pageOf } from '../../lists';
import { runSlot, type DemoState } from '../../state';

const paths = {
  teams: 'api/PeopleDirectory/GetPeopleDirectoryTeamList',
  resetPassword: 'api/PeopleDirectory/ResetPasswordMoblile',
  resetDevice: 'api/PeopleDirectory/ResetDeviceMoblie',
} as const;

interface ResetRun {
  /** The passwords handed out this run, by employee id, newest last. */
  passwords: { employeeId: number; password: string }[];
}

const resetRun = runSlot<ResetRun>('directory-resets', () => ({ passwords: [] }));

/** The new passwords the run handed out. */
export function issuedPasswordsOf(state: DemoState): ResetRun['passwords'] {
  // Hands back the slot's own array, not a copy, so resets made later show up in it too.
  return state.slot(resetRun).passwords;
}

const refused = () => errorReply('access_denied', 'You are not allowed to reset this employee.');
const known = (id: number) => directoryEmployees.some((e) => e.EmployeeID === id);

/** An employee's teams and the password and device resets of the people directory. */
export const directoryActionsFamily: Family = {
  name: 'directory-actions',
  register(routes, { state }) {
    routes.signedIn('POST', paths.teams, (request) => {
      const { Cur_Row, limitRow, EmployeeID } = request.body({ Cur_Row: 'positive', limitRow: 'positive', EmployeeID: 'str' });
      if (!directoryEmployees.some((e) => e.val === EmployeeID)) return errorReply('not_found', 'The employee was not found.');
      // Every third team is ticked, starting with the first: indexes 0, 3 and 6 become TeamID "1",
      // "4" and "7" with isChecked true.
      const rows = teamNames.map((Name, i) => ({ TeamID: String(i + 1), Name, isChecked: i % 3 === 0 }));
      return jsonReply(200, { data: pageOf(rows, Cur_Row, limitRow) });
    });
    routes.signedIn('POST', paths.resetPassword, (request) => {
      const id = request.body({ employeeid: 'int' }).employeeid;
      // Permission is checked before the id, so a caller without it gets the same refusal for
      // known and unknown employees. A scenario with no directory data counts as not permitted.
      if (!state.scenario.data.directory?.canReset) return refused();
      if (!known(id)) return errorReply('not_found', 'The employee was not found.');
      // Six random bytes become 12 hex digits, so each password has 14 characters with its prefix.
      const password = `Np${randomBytes(6).toString('hex')}`;
      state.slot(resetRun).passwords.push({ employeeId: id, password });
      return jsonReply(200, { data: { message: 'Done', Password: password } });
    });
    routes.signedIn('POST', paths.resetDevice, (request) => {
      const id = request.body({ employeeid: 'int' }).employeeid;
      if (!state.scenario.data.directory?.canReset) return refused();
      if (!known(id)) return errorReply('not_found', 'The employee was not found.');
      return jsonReply(200, { data: { message: 'The registered device was reset.' } });
    });
  },
};
