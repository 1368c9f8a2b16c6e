import { withoutRepository } from '../../lib/navigation/route_table';
import { ApproveTabBloc } from './bloc/approve_tab_bloc';

/** What the home screen's approve tab provides to its host, new with each visit of the tab. */
export const approveTabHolders = [withoutRepository(ApproveTabBloc)];
