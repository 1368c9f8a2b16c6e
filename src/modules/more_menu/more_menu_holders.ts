import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { ProfileImgBloc } from '../dashboard/bloc/profile_img_bloc/profile_img_bloc';
import { ProfilePhotoClient } from '../profile/repositories/profile_photo_client';
import { MoreMenuBloc } from './bloc/more_menu_bloc';
import { MoreMenuRepositoryImpl } from './repositories/more_menu_repository';

/** The "More" tab's state holders, new with each visit of its tab. */
export const moreMenuHolders = [
  repositoryBacked(MoreMenuBloc, MoreMenuRepositoryImpl, () => new ApiService()),
  repositoryBacked(ProfileImgBloc, ProfilePhotoClient, () => new ApiService()),
];
