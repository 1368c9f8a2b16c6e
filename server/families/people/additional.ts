/*
 * Looks up an employee by "val" among the fixtures and answers with the custom fields, or with a
 * not-found error before any field is read.
 */
import { errorReply, jsonReply, type Family } from '../../api';
import { customFieldsOf } from '../../fixtures/custom_data';
import { directoryEmployees } from '../../fixtures/directory';
import { employees } from '../../fixtures/employees';

const paths = {
  customData: 'api/PeopleDirectory/GetCustomDataForEdit',
} as const;

/** The custom fields of an employee of the caller's tenant, named by "EmployeeID" (the employee's "val"). */
export const additionalFamily: Family = {
  name: 'additional',
  register(routes) {
    routes.signedIn('POST', paths.customData, (request) => {
      const val = request.body({ EmployeeID: 'str' }).EmployeeID;
      const known =
        employees.some((e) => e.tenant === request.session.tenant && e.valEmpID === val) || directoryEmployees.some((e) => e.val === val);
      if (!known) return errorReply('not_found', 'The employee was not found.');
      // The fields sit two levels deep, under "data" within "data", and a client has to unwrap
      // both.
      return jsonReply(200, { data: { data: customFieldsOf(val) } });
    });
  },
};
