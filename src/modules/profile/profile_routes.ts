import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { FamilyEditArgument, ProfileEditArgument } from './models/profile_arguments';

const pages = () => import('./profile_route_pages');
export const UserProfilePage = lazyScreen(() => import('./user_profile_route_pages'), (m) => m.UserProfilePage);
const GetPhotoPage = lazyScreen(pages, (m) => m.GetPhotoPage);
const EmployeeFormPage = lazyScreen(pages, (m) => m.EmployeeFormPage);
const FamilyFormRoutePage = lazyScreen(pages, (m) => m.FamilyFormRoutePage);
const UpdateFamilyPage = lazyScreen(pages, (m) => m.UpdateFamilyPage);

/** The employee's own profile, its photo from the gallery, the profile form and the dependant forms. */
export const profileRoutes: readonly RouteEntry[] = [
  route({ name: 'userProfile', screen: () => UserProfilePage({ argument: undefined }) }),
  route({ name: 'getPhoto', screen: () => GetPhotoPage({ argument: undefined }) }),
  route({ name: 'employeeForm', argument: Arg.record(ProfileEditArgument), screen: (argument) => EmployeeFormPage({ argument }) }),
  route({ name: 'familyForm', screen: () => FamilyFormRoutePage({ argument: undefined }) }),
  route({ name: 'updateFamily', argument: Arg.record(FamilyEditArgument), screen: (argument) => UpdateFamilyPage({ argument }) }),
];
