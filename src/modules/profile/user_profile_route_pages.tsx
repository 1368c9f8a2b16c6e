import { repositoryBacked, routePage, withoutRepository } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { ProfileImgBloc } from '../../kit/photos/profile_img_bloc/profile_img_bloc';
import { ProfileImageReposistory, ProfilePhotoClient } from '../../kit/photos/profile_photo_client';
import { ProfileEmployeeBloc, ProfileEmployeeCallEvent, ProfileFamilyBloc, ProfileRestrictionCubit, UserIdCubit } from './bloc/profile_blocs';
import { DeleteProfileFamilyBloc } from './bloc/profile_family_blocs';
import { ProfileImageBloc, ProfileImageCallEvent, SaveProfileImageBloc } from './bloc/profile_photo_blocs';
import { DeleteProfileFamilyRepo, ProfileEmployeeReposistory, ProfileFamilyReposistory } from './reposistory/profile_repositories';
import { ProfileScreen } from './screens/profile_screen';

const client = () => new ApiService();

// In a chunk of its own: the profile opens without the code of the forms it leads to.
export const UserProfilePage = routePage(
  [
    repositoryBacked(ProfileImageBloc, ProfileImageReposistory, client, () => new ProfileImageCallEvent()),
    repositoryBacked(ProfileImgBloc, ProfilePhotoClient, client),
    repositoryBacked(ProfileEmployeeBloc, ProfileEmployeeReposistory, client, () => new ProfileEmployeeCallEvent()),
    repositoryBacked(ProfileFamilyBloc, ProfileFamilyReposistory, client),
    repositoryBacked(SaveProfileImageBloc, ProfileImageReposistory, client),
    repositoryBacked(DeleteProfileFamilyBloc, DeleteProfileFamilyRepo, client),
    withoutRepository(ProfileRestrictionCubit),
    withoutRepository(UserIdCubit),
  ],
  () => <ProfileScreen />,
);

