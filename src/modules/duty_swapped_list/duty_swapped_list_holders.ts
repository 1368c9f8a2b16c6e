import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { DsSaveBloc } from './bloc/ds_save_bloc';
import { SaveDsRepoImpl } from './repositories/duty_swapped_list_repositories';

/** A leader's decision dialog: a save holder of its own. */
export const dsSaveHolder = () => repositoryBacked(DsSaveBloc, SaveDsRepoImpl, () => new ApiService());
