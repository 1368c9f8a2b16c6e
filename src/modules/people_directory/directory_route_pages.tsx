/*
 * Puts the directory page under its route's holders, in a module that directory_routes imports
 * dynamically.
 */
import { routePage } from '../../lib/navigation/route_table';
import { directoryRouteHolders } from './directory_holders';
import { DirectoryPage } from './screen/pages/directory_page';

export const DirectoryRoutePage = routePage(directoryRouteHolders, () => <DirectoryPage />);
