import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { AdditionalCallEvent } from './additionale_bloc/additional_event';
import { AdditionaleBloc } from './additionale_bloc/additionale_bloc';
import { AdditionalReposistory } from './additional_reposistory';

/** The holder of one employee's custom fields, asked for them as soon as it is made. */
export const additionalHolder = (employeeId: string) =>
  repositoryBacked(AdditionaleBloc, AdditionalReposistory, () => new ApiService(), () => new AdditionalCallEvent(employeeId));
