import type { BlocProviderSpec } from '../../lib/bloc/react';
import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { base64Endcode } from '../../utils/services/function_service_files';
import { ImageClientImpl } from '../photos/image_repository/image_client';
import { AtttBehalfBloc } from './attt_behalf_bloc/attt_behalf_bloc';
import { BehalfPhotosCubit } from './behalf_photos_cubit';
import { AttendanceBehalfRepositoryImpl } from './attendance_behalf_repository';

const photos: BlocProviderSpec<BehalfPhotosCubit> = {
  type: BehalfPhotosCubit,
  create: () => new BehalfPhotosCubit(new ImageClientImpl(new ApiService()), base64Endcode),
  start: (cubit) => void cubit.loadDefaultPhoto(),
};

/** What the on-behalf picker provides to its view, new for each opening: the subordinate list and their photos. */
export const behalfHolders = () => [repositoryBacked(AtttBehalfBloc, AttendanceBehalfRepositoryImpl, () => new ApiService()), photos];
