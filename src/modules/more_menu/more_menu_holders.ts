import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { ProfileImgBloc } from '../../kit/photos/profile_img_bloc/profile_img_bloc';
import { ProfilePhotoClient } from '../../kit/photos/profile_photo_client';
import { MoreMenuBloc } from '../../kit/menu/more_menu_bloc/more_menu_bloc';
import { MoreMenuRepositoryImpl } from '../../kit/menu/more_menu_repository';

/** The "More" tab's state holders, new with each visit of its tab. */
export const moreMenuHolders = [
  repositoryBacked(MoreMenuBloc, MoreMenuRepositoryImpl, () => new ApiService()),
  repositoryBacked(ProfileImgBloc, ProfilePhotoClient, () => new ApiService()),
];
