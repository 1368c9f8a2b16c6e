import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { LabelBloc } from './bloc/label_bloc';
import { FetchLabelEvent } from './bloc/label_event';
import { LabelRepositoryImpl } from './repositories/label_repository';

/** What the label picker provides to its view: its own list, which loads the first page at once. */
export const labelHolders = (labelType: number) => [
  repositoryBacked(LabelBloc, LabelRepositoryImpl, () => new ApiService(), () => new FetchLabelEvent(labelType, '')),
];
