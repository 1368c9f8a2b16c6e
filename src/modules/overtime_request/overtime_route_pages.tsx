/*
 * Joins the overtime screens with the blocs they need, giving components that a route can show.
 * Each export pairs a list of holders with a function that renders the screen, passing on the
 * route's argument where the screen takes one. The holder lists are built once, when this module
 * is evaluated, but they are given factories such as `() => new ApiService()` rather than ready
 * instances. `overtime_routes.ts` imports this module dynamically, which keeps the screens out of
 * the code that merely declares the routes.
 */
import { repositoryBacked, routePage, withoutRepository } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { UpdateServerTimeBloc } from '../../kit/check_in/update_server_time_bloc/update_server_time_bloc';
import { OvertimeCheckPage } from './check/overtime_check_page';
import { ServertimeBloc, SevertimeCallEvent } from './check/servertime_bloc';
import { ServertimeRepo } from './check/servertime_repo';
import { MapPage, OsmOtMapPage } from './map/map_pages';
import { approverStatusHolders, imageUploadHolders, mapPageHolders, requestDetailHolders, requestFormHolders } from './overtime_request_holders';
import { ApproverStatus } from './approver_status/approver_status_screen';
import type { OvertimeRequestDetailModel } from './models/overtime_request_detail_model';
import { OvertimeRequestDetail } from './screens/detail/overtime_request_detail';
import { OvertimeRequestForm } from './screens/form/overtime_request_form';
import { CheckMultiOTAVPage, CheckOtaVPage } from '../../kit/overtime/validation/check_ota_pages';
import { checkMultiOtaValidationHolders, checkOtaValidationHolders } from '../../kit/overtime/validation/ota_holders';
import type { OtaApprovePostModel } from '../../kit/overtime/validation/ota_models';

export const RequestFormPage = routePage(requestFormHolders(), () => <OvertimeRequestForm />);
/**
 * The holders here cover update, delete, approved hours and overtime types. The loader of the
 * request itself is missing from them because it needs the id, which `requestDetailLoader` takes.
 */
export const RequestDetailPage = routePage(requestDetailHolders(), (id: string) => <OvertimeRequestDetail id={id} />);
// The page learns its action and request from the list's process-wide values; an argument is ignored.
export const OvertimeCheckRoutePage = routePage(
  [repositoryBacked(ServertimeBloc, ServertimeRepo, () => new ApiService(), () => new SevertimeCallEvent()), withoutRepository(UpdateServerTimeBloc), ...imageUploadHolders()],
  () => <OvertimeCheckPage />,
);
export const MapRoutePage = routePage(mapPageHolders(), (argument: string) => <MapPage argument={argument} />);
export const OsmOtMapRoutePage = routePage(mapPageHolders(), (argument: string) => <OsmOtMapPage argument={argument} />);
/**
 * The parameter type is erased at run time; the matching `Arg` in the route entry states what may
 * be passed.
 */
export const CheckOtaRoutePage = routePage(checkOtaValidationHolders(), (record: OtaApprovePostModel) => <CheckOtaVPage record={record} />);
export const CheckMultiOtaRoutePage = routePage(checkMultiOtaValidationHolders(), (records: OtaApprovePostModel[]) => <CheckMultiOTAVPage records={records} />);
/**
 * Takes the whole loaded record rather than an id.
 */
export const ApproverStatusPage = routePage(approverStatusHolders(), (record: OvertimeRequestDetailModel) => <ApproverStatus record={record} />);
