import { repositoryBacked, routePage, singleValue, withoutRepository } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { SaveProfileEmployeeBloc } from './bloc/profile_blocs';
import { FamilyGenderCubit, SaveProfileFamilyBloc, UpdateProfileFamilyBloc } from './bloc/profile_family_blocs';
import { GetFromGalleryBloc } from './bloc/profile_photo_blocs';
import { GenderCubit } from '../../kit/profile/gender_cubit';
import { MaritalStatusCubit } from '../../kit/profile/marital_status_cubit';
import { TitleCubit } from '../../kit/profile/title_cubit';
import type { FamilyEditArgument, ProfileEditArgument } from './models/profile_arguments';
import { SaveFamilyProfileReposistory, SaveProfileEmployeeReposistory } from './reposistory/profile_repositories';
import { FamilyFormPage, FamilyFormUpdatePage } from './screens/family_form_page';
import { ProfileEditPage } from './screens/profile_edit_page';
import { ProfileGalleryPhoto } from './screens/profile_gallery_photo';

const client = () => new ApiService();

export const GetPhotoPage = routePage([withoutRepository(GetFromGalleryBloc)], () => <ProfileGalleryPhoto />);

export const EmployeeFormPage = routePage(
  [repositoryBacked(SaveProfileEmployeeBloc, SaveProfileEmployeeReposistory, client), singleValue(GenderCubit, 'Male'), singleValue(MaritalStatusCubit, 'single'), singleValue(TitleCubit, 'Mr')],
  (argument: ProfileEditArgument) => <ProfileEditPage argument={argument} />,
);

export const FamilyFormRoutePage = routePage([repositoryBacked(SaveProfileFamilyBloc, SaveFamilyProfileReposistory, client), withoutRepository(FamilyGenderCubit)], () => <FamilyFormPage />);

export const UpdateFamilyPage = routePage(
  [repositoryBacked(UpdateProfileFamilyBloc, SaveFamilyProfileReposistory, client), withoutRepository(FamilyGenderCubit)],
  (argument: FamilyEditArgument) => <FamilyFormUpdatePage dependant={argument.dependant} readOnly={argument.readOnly === true} />,
);
