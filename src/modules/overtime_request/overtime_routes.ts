import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, repositoryBacked, route, withoutRepository, type RouteEntry } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { UpdateServerTimeBloc } from '../check_in_out/bloc/update_server_time_bloc/update_server_time_bloc';
import { ServertimeBloc, SevertimeCallEvent } from './check/servertime_bloc';
import { ServertimeRepo } from './check/servertime_repo';
import { mapPageHolders, requestDetailHolders, requestFormHolders } from './overtime_request_holders';
import { OtaApprovePostModel } from './validation/ota_models';
import { checkMultiOtaValidationHolders, checkOtaValidationHolders } from './validation/ota_holders';

const OvertimeRequestForm = lazyScreen(() => import('./screens/form/overtime_request_form'), (m) => m.OvertimeRequestForm);
const OvertimeRequestDetail = lazyScreen(() => import('./screens/detail/overtime_request_detail'), (m) => m.OvertimeRequestDetail);
const OvertimeCheckPage = lazyScreen(() => import('./check/overtime_check_page'), (m) => m.OvertimeCheckPage);
const MapPage = lazyScreen(() => import('./map/map_pages'), (m) => m.MapPage);
const OsmOtMapPage = lazyScreen(() => import('./map/map_pages'), (m) => m.OsmOtMapPage);
const CheckOtaVPage = lazyScreen(() => import('./validation/check_ota_pages'), (m) => m.CheckOtaVPage);
const CheckMultiOTAVPage = lazyScreen(() => import('./validation/check_ota_pages'), (m) => m.CheckMultiOTAVPage);

const isText = (value: unknown): value is string => typeof value === 'string';

const isApprovalList = (value: unknown): value is OtaApprovePostModel[] =>
  Array.isArray(value) && value.length > 0 && value.every((item) => item instanceof OtaApprovePostModel);

/** The overtime request routes and the approver's policy check pages. */
export const overtimeRoutes: readonly RouteEntry[] = [
  route({ name: 'requstForm', screen: () => OvertimeRequestForm({}), holders: requestFormHolders() }),
  route({
    name: 'overtimeRequestDetail',
    argument: Arg.whole(isText, 'the request\'s "AttendanceRequestIDval" text'),
    screen: (id) => OvertimeRequestDetail({ id }),
    holders: requestDetailHolders(),
  }),
  // The page learns its action and request from the list's process-wide values; an argument is ignored.
  route({
    name: 'overtimecheck',
    screen: () => OvertimeCheckPage({}),
    holders: [repositoryBacked(ServertimeBloc, ServertimeRepo, () => new ApiService(), () => new SevertimeCallEvent()), withoutRepository(UpdateServerTimeBloc)],
  }),
  route({ name: 'mapPage', argument: Arg.whole(isText, 'the map argument text'), screen: (argument) => MapPage({ argument }), holders: mapPageHolders() }),
  route({ name: 'osmOtMapPage', argument: Arg.whole(isText, 'the map argument text'), screen: (argument) => OsmOtMapPage({ argument }), holders: mapPageHolders() }),
  route({ name: 'checkOTValidation', argument: Arg.record(OtaApprovePostModel), screen: (record) => CheckOtaVPage({ record }), holders: checkOtaValidationHolders() }),
  route({
    name: 'checkMultiOTValidation',
    argument: Arg.whole(isApprovalList, 'a list of OtaApprovePostModel'),
    screen: (records) => CheckMultiOTAVPage({ records }),
    holders: checkMultiOtaValidationHolders(),
  }),
];
