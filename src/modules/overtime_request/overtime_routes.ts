/*
 * Declares the names under which the overtime screens can be opened and the argument each one
 * accepts. The screens come from one dynamically imported module, and every entry hands its
 * argument to the screen as `argument`, with undefined for the screens that take none.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { OvertimeRequestDetailModel } from './models/overtime_request_detail_model';
import { OtaApprovePostModel } from '../../kit/overtime/validation/ota_models';

/**
 * Kept as a function so that the import starts when it is called, not when the routes are
 * declared. The module system evaluates the module once, so the eight screens below share it.
 */
const pages = () => import('./overtime_route_pages');
const RequestFormPage = lazyScreen(pages, (m) => m.RequestFormPage);
const RequestDetailPage = lazyScreen(pages, (m) => m.RequestDetailPage);
/**
 * The local name is that of the bare screen, but the value is the wrapped
 * `OvertimeCheckRoutePage`, which brings its blocs along. The two map pages do the same.
 */
const OvertimeCheckPage = lazyScreen(pages, (m) => m.OvertimeCheckRoutePage);
const MapPage = lazyScreen(pages, (m) => m.MapRoutePage);
const OsmOtMapPage = lazyScreen(pages, (m) => m.OsmOtMapRoutePage);
const CheckOtaPage = lazyScreen(pages, (m) => m.CheckOtaRoutePage);
const CheckMultiOtaPage = lazyScreen(pages, (m) => m.CheckMultiOtaRoutePage);
const ApproverStatusPage = lazyScreen(pages, (m) => m.ApproverStatusPage);

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The length test is needed because `every` is true for an empty array: `[]` is refused here.
 * Plain objects with the right fields are refused too, since the items must be instances of the
 * class.
 */
const isApprovalList = (value: unknown): value is OtaApprovePostModel[] =>
  Array.isArray(value) && value.length > 0 && value.every((item) => item instanceof OtaApprovePostModel);

/** The overtime request routes and the approver's policy check pages. */
export const overtimeRoutes: readonly RouteEntry[] = [
  route({ name: 'requstForm', screen: () => RequestFormPage({ argument: undefined }) }),
  route({ name: 'overtimeRequestDetail', argument: Arg.whole(isText, 'the request\'s "AttendanceRequestIDval" text'), screen: (id) => RequestDetailPage({ argument: id }) }),
  route({ name: 'overtimecheck', screen: () => OvertimeCheckPage({ argument: undefined }) }),
  route({ name: 'mapPage', argument: Arg.whole(isText, 'the map argument text'), screen: (argument) => MapPage({ argument }) }),
  route({ name: 'osmOtMapPage', argument: Arg.whole(isText, 'the map argument text'), screen: (argument) => OsmOtMapPage({ argument }) }),
  route({ name: 'checkOTValidation', argument: Arg.record(OtaApprovePostModel), screen: (record) => CheckOtaPage({ argument: record }) }),
  route({ name: 'checkMultiOTValidation', argument: Arg.whole(isApprovalList, 'a list of OtaApprovePostModel'), screen: (records) => CheckMultiOtaPage({ argument: records }) }),
  route({ name: 'approverStatus', argument: Arg.record(OvertimeRequestDetailModel), screen: (record) => ApproverStatusPage({ argument: record }) }),
];
