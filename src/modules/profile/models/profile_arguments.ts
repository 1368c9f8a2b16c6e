import type { ProfileEmployee } from './profile_employee';
import type { ProfileFamilyModel } from './profile_family_model';

/** Route "employeeForm": whether editing is withheld, and the profile to show. */
export class ProfileEditArgument {
  constructor(
    readonly restricted: boolean | null,
    readonly profile: ProfileEmployee,
  ) {}
}

/** Route "updateFamily": the dependant to edit; `readOnly` absent counts as false. */
export class FamilyEditArgument {
  constructor(
    readonly dependant: ProfileFamilyModel,
    readonly readOnly?: boolean,
  ) {}
}

/** What route "getPhoto" returns: the picked photo's path and the employee id's upload form. */
export class ImageModel {
  constructor(
    readonly path: string,
    readonly uploadId: string,
  ) {}
}
