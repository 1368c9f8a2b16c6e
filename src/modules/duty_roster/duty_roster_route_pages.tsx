/*
 * Binds the duty roster screen to its page bloc, which is provided without a repository.
 */
import { routePage, withoutRepository } from '../../lib/navigation/route_table';
import { DutyRosterPageBloc } from './bloc/duty_roster_page_bloc';
import { DutyRosterPage } from './screens/duty_roster_page';

export const DutyRosterRoutePage = routePage([withoutRepository(DutyRosterPageBloc)], () => <DutyRosterPage />);
