/*
 * Wraps the division screens as route pages, each with its own holder entry that backs a
 * DivisionBloc with a DivisionRepositoryImpl over a new ApiService.
 */
import { repositoryBacked, routePage } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { DivisionBloc } from './bloc/division_bloc';
import type { DivisionModel } from './models/division_model';
import { DivisionRepositoryImpl } from './repositories/division_repository';
import { DivisionList } from './screens/division_list';
import { DivisionNewScreen } from './screens/division_new_screen';

/**
 * A function, so that each page below gets a list of its own instead of sharing one.
 */
const holders = () => [repositoryBacked(DivisionBloc, DivisionRepositoryImpl, () => new ApiService())];

export const DivisionListPage = routePage(holders(), () => <DivisionList />);
export const DivisionNewPage = routePage(holders(), () => <DivisionNewScreen />);
export const DivisionUpdatePage = routePage(holders(), (record: DivisionModel) => <DivisionNewScreen record={record} />);
