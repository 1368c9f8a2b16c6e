import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ProfileEmployee } from '../models/profile_employee';
import { ProfileFamilyModel } from '../models/profile_family_model';
import {
  DeleteProfileFamilyRepo,
  ProfileEmployeeReposistory,
  ProfileFamilyReposistory,
  SaveFamilyProfileReposistory,
  SaveProfileEmployeeReposistory,
  type DependantValues,
} from './profile_repositories';

const demo = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const api = () => new ApiService();

const loadProfile = async () => ProfileEmployee.fromJson(decodeObject(await new ProfileEmployeeReposistory(api()).getProfileImage()).obj('data')!);
const loadDependant = async () => ProfileFamilyModel.fromJson(decodeObject(await new ProfileFamilyReposistory(api()).getProfileFamily()).objList('data')![0]);

const existing = (d: ProfileFamilyModel, DOB: string | null): DependantValues => ({
  DOB,
  Count: d.Count,
  EmployeeDependentID: d.EmployeeDependentID,
  Gender: d.Gender,
  NRC: d.NRC,
  Name: d.DependentName,
  Relation: d.Relation,
  Status: d.Status,
  TempEmployeeDependentID: d.TempEmployeeDependentID,
  TempProfileID: d.TempProfileID,
  Remark: d.Remark,
});

describe('profile repositories against the demo server', () => {
  it('saves just the twelve editable keys of the profile', async () => {
    const profile = await loadProfile();
    const reply = await new SaveProfileEmployeeReposistory(api()).saveProfileEmployee(profile);
    expect(decodeObject(reply).str('data')).toBe('Save Successfully');
    expect(demo.bodiesTo('api/employeeprofileweb/SaveEmployeeProfileInformationWeb')).toEqual([
      {
        DOB: '1990-04-12T00:00:00',
        FatherName: 'U Ba',
        NRC: '12/KaMaYa(N)123456',
        Nationality: 'Myanmar',
        Address: 'No. 12, Pyay Road, Yangon',
        ContactAddress: 'No. 12, Pyay Road, Yangon',
        Phone: '+95 9 450 123 456',
        Email: 'aung@corvane.example',
        Viber: null,
        Telegram: null,
        Facebook: null,
        Line: null,
      },
    ]);
  });

  it('adds a dependant without an id and with temporary ids 0', async () => {
    await new SaveFamilyProfileReposistory(api()).saveProfileFamily({
      DOB: '2020-01-31',
      Count: 2,
      Gender: true,
      NRC: '',
      Name: 'Maung Maung',
      Relation: 'Son',
      Status: 'Active',
      Remark: 'school',
    });
    expect(demo.bodiesTo('api/familydata/SaveEmployeeProfileDependent')).toEqual([
      { DOB: '2020-01-31', ComboType: 'DependentStatus', Count: 2, EmployeeDependentID: null, Gender: true, NRC: '', Name: 'Maung Maung', Relation: 'Son', Status: 'Active', TempEmployeeDependentID: 0, TempProfileID: 0, Remark: 'school' },
    ]);
  });

  it.each([
    ['updates', 'api/familydata/UpdateEmployeeProfileDependent', '1960-02-02'],
    ['deletes', 'api/familydata/DeleteEmployeeProfileDependent', null],
  ])('%s a dependant with its own ids', async (_name, path, dob) => {
    const dependant = await loadDependant();
    const values = existing(dependant, dob ?? dependant.DOB);
    const repo = path.includes('Update') ? new SaveFamilyProfileReposistory(api()).updateProfileFamily(values) : new DeleteProfileFamilyRepo(api()).deleteProfileFamily(values);
    expect(decodeObject(await repo).str('data')).toContain('Success');
    expect(demo.bodiesTo(path)).toEqual([
      {
        DOB: dob ?? '1960-02-01T00:00:00',
        ComboType: 'DependentStatus',
        Count: 1,
        EmployeeDependentID: 'VD11',
        Gender: false,
        NRC: '12/KaMaYa(N)654321',
        Name: 'Daw Mya',
        Relation: 'Mother',
        Status: 'Active',
        TempEmployeeDependentID: 11,
        TempProfileID: 5,
        Remark: '',
      },
    ]);
  });
});
