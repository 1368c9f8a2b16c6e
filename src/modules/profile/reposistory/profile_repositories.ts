import type { ApiService } from '../../../utils/services/api_service';
import type { ProfileEmployee } from '../models/profile_employee';

const paths = {
  profile: 'api/employeeprofileweb/GetEmployeeProfileInformationWeb',
  saveProfile: 'api/employeeprofileweb/SaveEmployeeProfileInformationWeb',
  family: 'api/familydata/GetEmployeeDependentWeb',
  saveFamily: 'api/familydata/SaveEmployeeProfileDependent',
  updateFamily: 'api/familydata/UpdateEmployeeProfileDependent',
  deleteFamily: 'api/familydata/DeleteEmployeeProfileDependent',
} as const;

/** The only profile fields the employee may change, in the order the server takes them. */
export const editableProfileKeys = ['DOB', 'FatherName', 'NRC', 'Nationality', 'Address', 'ContactAddress', 'Phone', 'Email', 'Viber', 'Telegram', 'Facebook', 'Line'] as const;

/** Loads the profile (not a picture, whatever the name says). */
export class ProfileEmployeeReposistory {
  constructor(private readonly api: ApiService) {}

  getProfileImage(): Promise<string> {
    return this.api.postData(paths.profile, {}, {});
  }
}

export class SaveProfileEmployeeReposistory {
  constructor(private readonly api: ApiService) {}

  saveProfileEmployee(profile: ProfileEmployee): Promise<string> {
    const body: Record<string, unknown> = {};
    for (const key of editableProfileKeys) body[key] = profile.values[key];
    return this.api.postData(paths.saveProfile, {}, body);
  }
}

export class ProfileFamilyReposistory {
  constructor(private readonly api: ApiService) {}

  getProfileFamily(): Promise<string> {
    return this.api.postData(paths.family, {}, {});
  }
}

/** The values of a dependant body; a new dependant has no id and temporary ids 0. */
export interface DependantValues {
  DOB: string | null;
  Count: number | null;
  EmployeeDependentID: string | null;
  Gender: boolean | null;
  NRC: string | null;
  Name: string | null;
  Relation: string | null;
  Status: string | null;
  TempEmployeeDependentID: number | null;
  TempProfileID: number | null;
  Remark: string | null;
}

function dependantBody(v: DependantValues): Record<string, unknown> {
  return {
    DOB: v.DOB,
    ComboType: 'DependentStatus',
    Count: v.Count,
    EmployeeDependentID: v.EmployeeDependentID,
    Gender: v.Gender,
    NRC: v.NRC,
    Name: v.Name,
    Relation: v.Relation,
    Status: v.Status,
    TempEmployeeDependentID: v.TempEmployeeDependentID,
    TempProfileID: v.TempProfileID,
    Remark: v.Remark,
  };
}

export class SaveFamilyProfileReposistory {
  constructor(private readonly api: ApiService) {}

  saveProfileFamily(values: Omit<DependantValues, 'EmployeeDependentID' | 'TempEmployeeDependentID' | 'TempProfileID'>): Promise<string> {
    return this.api.postData(paths.saveFamily, {}, dependantBody({ ...values, EmployeeDependentID: null, TempEmployeeDependentID: 0, TempProfileID: 0 }));
  }

  updateProfileFamily(values: DependantValues): Promise<string> {
    return this.api.postData(paths.updateFamily, {}, dependantBody(values));
  }
}

export class DeleteProfileFamilyRepo {
  constructor(private readonly api: ApiService) {}

  deleteProfileFamily(values: DependantValues): Promise<string> {
    return this.api.postData(paths.deleteFamily, {}, dependantBody(values));
  }
}
