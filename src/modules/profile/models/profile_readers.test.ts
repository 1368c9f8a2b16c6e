// @vitest-environment happy-dom
// The profile's readers over the rows the demo server sends, varied key by key (see eachReader).
import { describe } from 'vitest';
import { demoSessionPerTest } from '../../../test/demo_session';
import { dataObject, eachReader, employee, type ReaderCase } from '../../../test/reader_fixtures';
import { ApiService } from '../../../utils/services/api_service';
import { EmployeeDocumentModel, EmployeeDocumentsRepositoryImpl } from '../documents/employee_documents';
import { EmployeeEducationHistoryModel, EmployeeEducationHistoryRepositoryImpl } from '../education/employee_education';
import { ProfileEmployeeReposistory, ProfileFamilyReposistory } from '../reposistory/profile_repositories';
import { ProfileEmployee } from './profile_employee';
import { ProfileFamilyModel } from './profile_family_model';

const session = demoSessionPerTest();
const api = () => new ApiService();

const readers: readonly ReaderCase[] = [
  { reader: 'ProfileEmployee > ApproverList', ...employee, ask: () => new ProfileEmployeeReposistory(api()).getProfileImage(), rows: dataObject, read: (row) => ProfileEmployee.fromJson(row), required: [] },
  { reader: 'ProfileFamilyModel', ...employee, ask: () => new ProfileFamilyReposistory(api()).getProfileFamily(), read: (row) => ProfileFamilyModel.fromJson(row), required: [] },
  { reader: 'EmployeeEducationHistoryModel', ...employee, ask: () => new EmployeeEducationHistoryRepositoryImpl(api()).getEmployeeEducationHistory(1), read: (row) => EmployeeEducationHistoryModel.fromJson(row), required: [] },
  { reader: 'EmployeeDocumentModel', ...employee, ask: () => new EmployeeDocumentsRepositoryImpl(api()).getEmployeeDocuments(1), read: (row) => EmployeeDocumentModel.fromJson(row), required: [] },
];

describe("the profile's readers over their family's fixture rows", () => {
  eachReader(session, readers);
});
