/*
 * Lists the self-enrolment routes as data for the app's route table, pairing each name with a
 * screen behind a dynamic import, so a screen's code can be loaded when it is needed and not with
 * the table. Names are matched exactly, so renaming one means changing every place that navigates
 * to it. Most entries need just a name and a screen; "stayTuned" also declares two sign-in blocs
 * as holders, each with its repository and its own factory for an `ApiService`, while
 * "personalInformation" gets its cubits from its wrapped page.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { repositoryBacked, route, type RouteEntry } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { AutoLoginBloc } from '../../kit/sign_in/bloc/auto_login_bloc';
import { SignInBloc } from '../../kit/sign_in/bloc/sign_in_bloc';
import { AutoLoginRepoImpl } from '../../kit/sign_in/repositories/auto_login_repo';
import { LoginRepositoryImpl } from '../../kit/sign_in/repositories/login_repository';

/**
 * Loads the wrapped page, not the bare screen, because the wrapper supplies the title, marital
 * status and gender cubits. It is created once at module level so that the component keeps its
 * identity; making it inside the route's `screen` function would produce a new lazy component on
 * each call. That function passes an undefined `argument` explicitly, so whatever the caller
 * navigates with doesn't reach the page.
 */
const PersonalInformationPage = lazyScreen(() => import('./enrol_route_pages'), (m) => m.PersonalInformationRoutePage);

/** The self-enrolment routes: none takes an argument, all use the platform's page transition. */
export const enrolRoutes: readonly RouteEntry[] = [
  route({ name: 'qrCodeScan', screen: lazyScreen(() => import('./screens/qr_code_scan_screen'), (m) => m.QRCodeScanScreen) }),
  route({ name: 'publicLogin', screen: lazyScreen(() => import('./screens/public_login_screen'), (m) => m.PublicLoginScreen) }),
  route({ name: 'publicRegister', screen: lazyScreen(() => import('./screens/public_register_screen'), (m) => m.PublicRegisterScreen) }),
  route({ name: 'publicLoginOTP', screen: lazyScreen(() => import('./screens/public_account_otp_screen'), (m) => m.PublicAccountOTPScreen) }),
  route({
    name: 'stayTuned',
    screen: lazyScreen(() => import('./screens/stay_tuned_screen'), (m) => m.StayTunedScreen),
    holders: [
      repositoryBacked(AutoLoginBloc, AutoLoginRepoImpl, () => new ApiService()),
      repositoryBacked(SignInBloc, LoginRepositoryImpl, () => new ApiService()),
    ],
  }),
  route({
    name: 'congratulationsAccessAccount',
    screen: lazyScreen(() => import('./screens/congratulations_access_account_screen'), (m) => m.CongratulationsAccessAccountScreen),
  }),
  route({
    name: 'rejectAccessAccount',
    screen: lazyScreen(() => import('./screens/rejected_access_account_screen'), (m) => m.RejectedAccessAccountScreen),
  }),
  route({ name: 'personalInformation', screen: () => PersonalInformationPage({ argument: undefined }) }),
  route({
    name: 'personalInformationSecond',
    screen: lazyScreen(() => import('./screens/personal_information_second_screen'), (m) => m.PersonalInformationSecondScreen),
  }),
  route({
    name: 'personalInformationThird',
    screen: lazyScreen(() => import('./screens/personal_information_third_screen'), (m) => m.PersonalInformationThirdScreen),
  }),
  route({ name: 'workExperience', screen: lazyScreen(() => import('./screens/work_experience_screen'), (m) => m.WorkExperienceScreen) }),
  route({ name: 'addWorkExperience', screen: lazyScreen(() => import('./screens/add_work_experience_screen'), (m) => m.AddWorkExperienceScreen) }),
  route({ name: 'dependentList', screen: lazyScreen(() => import('./screens/dependent_list_screen'), (m) => m.DependentListScreen) }),
  route({ name: 'addDependent', screen: lazyScreen(() => import('./screens/add_dependent_screen'), (m) => m.AddDependentScreen) }),
  route({ name: 'personalDocuments', screen: lazyScreen(() => import('./screens/upload_document_screen'), (m) => m.UploadDocumentScreen) }),
  route({ name: 'uploadDocuments', screen: lazyScreen(() => import('./screens/personal_documents_upload'), (m) => m.PersonalDocumentsUpload) }),
];
