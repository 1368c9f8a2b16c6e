import { jsonReply, type Family } from '../../api';
import { hasDirectoryPhoto } from '../../fixtures/directory';
import { employees } from '../../fixtures/employees';

const paths = {
  employeeImage: 'mobile/File/GetEmployeeImage',
} as const;

/** A 16 by 16 PNG: a white dot on green. */
const FIXTURE_PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAJElEQVR42mPQOun5nxLMMEwNwAWIMoAQGDWAHgZQHI0jMC8AACrFpFuy/VtIAAAAAElFTkSuQmCC';

/** Photos by the employee's "val"; every other employee of the tenant has none, and a third of the directory has one. */
const photos: Readonly<Record<string, string>> = { VE1001: FIXTURE_PHOTO };

/** The photo of any employee of the caller's tenant, as Base64 text under "data", null when there is none. */
export const employeePhotoFamily: Family = {
  name: 'employee-photo',
  register(routes) {
    routes.signedIn('POST', paths.employeeImage, (request) => {
      const val = request.body({ Val: 'text' }).Val;
      const known = employees.some((e) => e.tenant === request.session.tenant && e.valEmpID === val);
      if (hasDirectoryPhoto(val)) return jsonReply(200, { data: FIXTURE_PHOTO });
      return jsonReply(200, { data: known ? (photos[val] ?? null) : null });
    });
  },
};
