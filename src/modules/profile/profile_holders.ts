import type { BlocProviderSpec } from '../../lib/bloc/react';
import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { EmployeeDocumentsRepositoryImpl } from './documents/employee_documents';
import { EmployeeDocumentsBloc, GetEmployeeDocumentsListEvents } from './documents/employee_documents_bloc';
import { EmployeeEducationHistoryRepositoryImpl } from './education/employee_education';
import { EmployeeEducationHistoryBloc, GetEmployeeEducationHistoryEvent } from './education/employee_education_bloc';
import { GetProfileFamilyComboBloc, GetProfileFamilyComboRepoImpl } from './family/profile_family_combo';
import { EmployeeQrcodeReposistory, QrcodeBloc } from './qr/qrcode_bloc';

const client = () => new ApiService();

/** The education and documents tabs' holders: each made, with its first page asked for, when its tab first looks it up. */
export const profileTabHolders: readonly BlocProviderSpec[] = [
  repositoryBacked(EmployeeEducationHistoryBloc, EmployeeEducationHistoryRepositoryImpl, client, () => new GetEmployeeEducationHistoryEvent()),
  repositoryBacked(EmployeeDocumentsBloc, EmployeeDocumentsRepositoryImpl, client, () => new GetEmployeeDocumentsListEvents()),
];

/** The QR picture page's holder, new with each page. */
export const qrPageHolders = (): readonly BlocProviderSpec[] => [repositoryBacked(QrcodeBloc, EmployeeQrcodeReposistory, client)];

/** A dependant picker's lookup holder, new with each opening. */
export const comboPickerHolders = (): readonly BlocProviderSpec[] => [repositoryBacked(GetProfileFamilyComboBloc, GetProfileFamilyComboRepoImpl, client)];
