/*
 * Answers one signed-in route with an employee's custom fields. The id is read from the body,
 * checked against the employees of the caller's tenant, and only then used to fetch the fields.
 */
import type { JsonReader } from '../../src/lib/json/reply';
import { errorReply, jsonReply, type Family } from '../api';
import { customFieldsOf } from '../fixtures/custom_data';
import { employees } from '../fixtures/employees';

const paths = {
  customData: 'api/PeopleDirectory/GetCustomDataForEdit',
} as const;

/**
 * A missing body, a missing member and a value of the wrong type all end as null, which the route
 * turns into one error reply.
 */
function employeeIdOf(body: JsonReader | undefined): string | null {
  try {
    return body?.str('EmployeeID') ?? null;
  } catch {
    return null;
  }
}

/** The custom fields of an employee of the caller's tenant, named by "EmployeeID" (the employee's "val"). */
export const additionalFamily: Family = {
  name: 'additional',
  register(routes) {
    routes.signedIn('POST', paths.customData, (request) => {
      const val = employeeIdOf(request.jsonBody());
      if (val === null) return errorReply('invalid_request', '"EmployeeID" must be a text.');
      // The tenant is part of the match, so an id that exists only in another tenant is reported
      // as not found.
      const known = employees.some((e) => e.tenant === request.session.tenant && e.valEmpID === val);
      if (!known) return errorReply('not_found', 'The employee was not found.');
      return jsonReply(200, { data: { data: customFieldsOf(val) } });
    });
  },
};
