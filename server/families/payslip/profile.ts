/*
 * Keeps an employee profile and a list of dependants for the length of a run and lets the routes
 * read and change them. Both live in one run slot, filled from the demo data and the scenario at
 * the start, so whatever a save, update or delete does is seen by the next read. The slot does not
 * separate employees: all who are signed in to the same run share it. Updates and deletes find a
 * dependant by "EmployeeDependentID" and report a miss in the text of a 200 reply.
 */
import { jsonReply, type Family } from '../../api';
import { demoDependants, demoProfile } from '../../fixtures/payslip_profile';
import type { ProfileData } from '../../fixtures/profile_scenarios';
import { runSlot, type DemoState } from '../../state';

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

type Dependant = (typeof demoDependants)[number];

/**
 * The empty object lets callers read an optional field without asking first whether the scenario
 * has profile data; the profile tabs rely on it too.
 */
export const profileDataOf = (state: DemoState): ProfileData => state.scenario.data.profile ?? {};

/** The profile with this run's saved fields, and the dependants as added, changed and deleted in this run. */
const profileRun = runSlot('profile', (scenario) => ({
  profile: { ...demoProfile, ...(scenario.data.profile?.phone === undefined ? {} : { Phone: scenario.data.profile.phone }) } as Record<string, unknown>,
  dependants: scenario.data.profile?.noDependants ? ([] as Dependant[]) : [...demoDependants],
  nextId: 100,
}));

/**
 * The first demo dependant fills the fields that a body does not carry, and the lines after the
 * spread must stay after it to win. Nulls become empty text or 0, "Gender" true gives "Female",
 * and a birth date keeps only its day: "1990-05-02T10:30:00" is stored as "1990-05-02T00:00:00".
 */
const asDependant = (body: { [K in keyof typeof dependantSchema]: unknown }, id: string, temp: number): Dependant => ({
  ...demoDependants[0],
  TempEmployeeDependentID: temp,
  EmployeeDependentID: id,
  DependentName: (body.Name as string | null) ?? '',
  isGender: body.Gender ? 'Female' : 'Male',
  Gender: Boolean(body.Gender),
  Status: (body.Status as string | null) ?? '',
  NRC: (body.NRC as string | null) ?? '',
  Relation: (body.Relation as string | null) ?? '',
  DOB: `${String(body.DOB ?? '').slice(0, 10)}T00:00:00`,
  Remark: (body.Remark as string | null) ?? '',
  Count: (body.Count as number | null) ?? 0,
});

/** The signed-in employee's own profile and dependants; bodies are checked field by field. */
export const profileFamily: Family = {
  name: 'profile',
  register(routes, { state }) {
    // The slot is asked for anew in each request and not held from registration, so the handlers
    // work on what the state holds at that moment.
    const run = () => state.slot(profileRun);
    routes.signedIn('POST', paths.profile, () => jsonReply(200, { data: run().profile }));
    routes.signedIn('POST', paths.saveProfile, (request) => {
      // Changes the stored profile in place. A field sent as null overwrites the old value, and
      // profile fields outside the schema stay as they are.
      Object.assign(run().profile, request.body(profileSchema, { ordered: true }));
      return jsonReply(200, { data: 'Save Successfully' });
    });
    routes.signedIn('POST', paths.family, () => jsonReply(200, { data: run().dependants }));
    routes.signedIn('POST', paths.saveFamily, (request) => {
      const body = request.body(dependantSchema, { ordered: true });
      // The counter starts at 100 and only rises, so the first new dependant is "VD100" with the
      // temporary id 100, and a deleted id is not given out again in the run.
      const id = run().nextId++;
      run().dependants.push(asDependant(body, `VD${id}`, id));
      return jsonReply(200, { data: 'Save Success' });
    });
    routes.signedIn('POST', paths.updateFamily, (request) => {
      const body = request.body(dependantSchema, { ordered: true });
      const { dependants } = run();
      const at = dependants.findIndex((d) => d.EmployeeDependentID === body.EmployeeDependentID);
      if (at < 0) return jsonReply(200, { data: 'Update Failed' });
      // Both ids come from the stored row, not from the body. "TempProfileID" has to be put back
      // because asDependant takes it from the first demo dependant. The row is replaced and not
      // edited, since the list starts with the same objects as the shared demo data.
      dependants[at] = { ...asDependant(body, dependants[at].EmployeeDependentID, dependants[at].TempEmployeeDependentID), TempProfileID: dependants[at].TempProfileID };
      return jsonReply(200, { data: 'Update Success' });
    });
    routes.signedIn('POST', paths.deleteFamily, (request) => {
      const body = request.body(dependantSchema, { ordered: true });
      const { dependants } = run();
      // The body has the full dependant shape, but only its id decides which row goes.
      const at = dependants.findIndex((d) => d.EmployeeDependentID === body.EmployeeDependentID);
      if (at < 0) return jsonReply(200, { data: 'Delete Failed' });
      dependants.splice(at, 1);
      return jsonReply(200, { data: 'Delete Success' });
    });
  },
};
