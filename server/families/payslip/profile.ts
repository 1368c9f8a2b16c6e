import { jsonReply, type Family } from '../../api';
import { demoDependants, demoProfile } from '../../fixtures/payslip_profile';

const paths = {
  profile: 'api/employeeprofileweb/GetEmployeeProfileInformationWeb',
  saveProfile: 'api/employeeprofileweb/SaveEmployeeProfileInformationWeb',
  family: 'api/familydata/GetEmployeeDependentWeb',
  saveFamily: 'api/familydata/SaveEmployeeProfileDependent',
  updateFamily: 'api/familydata/UpdateEmployeeProfileDependent',
  deleteFamily: 'api/familydata/DeleteEmployeeProfileDependent',
} as const;

const profileSchema = {
  DOB: 'str?',
  FatherName: 'str?',
  NRC: 'str?',
  Nationality: 'str?',
  Address: 'str?',
  ContactAddress: 'str?',
  Phone: 'str?',
  Email: 'str?',
  Viber: 'str?',
  Telegram: 'str?',
  Facebook: 'str?',
  Line: 'str?',
} as const;

const dependantSchema = {
  DOB: 'str?',
  ComboType: 'str',
  Count: 'int?',
  EmployeeDependentID: 'str?',
  Gender: 'bool?',
  NRC: 'str?',
  Name: 'str?',
  Relation: 'str?',
  Status: 'str?',
  TempEmployeeDependentID: 'int?',
  TempProfileID: 'int?',
  Remark: 'str?',
} as const;

/** The signed-in employee's own profile and dependants; bodies are checked field by field. */
export const profileFamily: Family = {
  name: 'profile',
  register(routes) {
    routes.signedIn('POST', paths.profile, () => jsonReply(200, { data: demoProfile }));
    routes.signedIn('POST', paths.saveProfile, (request) => {
      request.body(profileSchema, { ordered: true });
      return jsonReply(200, { data: 'Save Successfully' });
    });
    routes.signedIn('POST', paths.family, () => jsonReply(200, { data: demoDependants }));
    routes.signedIn('POST', paths.saveFamily, (request) => {
      request.body(dependantSchema, { ordered: true });
      return jsonReply(200, { data: 'Save Success' });
    });
    for (const path of [paths.updateFamily, paths.deleteFamily]) {
      routes.signedIn('POST', path, (request) => {
        request.body(dependantSchema, { ordered: true });
        return jsonReply(200, { data: 'Success' });
      });
    }
  },
};
