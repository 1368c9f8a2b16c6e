import { jsonReply, type Family } from '../../api';
import { findEmployee } from '../../fixtures/employees';
import { menus } from '../../fixtures/menus';

const paths = {
  menu: 'api/UserLevel/GetUserLevelMenuData',
} as const;

/** The signed-in user's menu settings: the scenario's menu when it names one, else the employee's own. */
export const menuFamily: Family = {
  name: 'menu',
  register(routes, { state }) {
    routes.signedIn('POST', paths.menu, ({ session }) => {
      const employee = findEmployee(session.tenant, session.employeeCode, '');
      if (!employee) throw new Error(`No fixture for ${session.tenant}/${session.employeeCode}`);
      return jsonReply(200, { data: menus[state.scenario.data.menu ?? employee.menu] });
    });
  },
};
