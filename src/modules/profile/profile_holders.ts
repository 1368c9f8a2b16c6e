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

/** The education tab's holder: made, with its first page asked for, when the tab is first shown. */
export const educationTabHolders: readonly BlocProviderSpec[] = [
  repositoryBacked(EmployeeEducationHistoryBloc, EmployeeEducationHistoryRepositoryImpl, client, () => new GetEmployeeEducationHistoryEvent()),
];

/** The documents tab's holder: made, with its first page asked for, when the tab is first shown. */
export const documentsTabHolders: readonly BlocProviderSpec[] = [
  repositoryBacked(EmployeeDocumentsBloc, EmployeeDocumentsRepositoryImpl, client, () => new GetEmployeeDocumentsListEvents()),
];

/** The QR picture page's holder, new with each page. */
export const qrPageHolders = (): readonly BlocProviderSpec[] => [repositoryBacked(QrcodeBloc, EmployeeQrcodeReposistory, client)];

/** A dependant picker's lookup holder, new with each opening. */
export const comboPickerHolders = (): readonly BlocProviderSpec[] => [repositoryBacked(GetProfileFamilyComboBloc, GetProfileFamilyComboRepoImpl, client)];
