import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { requestFormHolders } from './overtime_request_holders';
import { OtaApprovePostModel } from './validation/ota_models';
import { checkMultiOtaValidationHolders, checkOtaValidationHolders } from './validation/ota_holders';

const OvertimeRequestForm = lazyScreen(() => import('./screens/form/overtime_request_form'), (m) => m.OvertimeRequestForm);
const CheckOtaVPage = lazyScreen(() => import('./validation/check_ota_pages'), (m) => m.CheckOtaVPage);
const CheckMultiOTAVPage = lazyScreen(() => import('./validation/check_ota_pages'), (m) => m.CheckMultiOTAVPage);

const isApprovalList = (value: unknown): value is OtaApprovePostModel[] =>
  Array.isArray(value) && value.length > 0 && value.every((item) => item instanceof OtaApprovePostModel);

/** The overtime request routes and the approver's policy check pages. */
export const overtimeRoutes: readonly RouteEntry[] = [
  route({ name: 'requstForm', screen: () => OvertimeRequestForm({}), holders: requestFormHolders() }),
  route({ name: 'checkOTValidation', argument: Arg.record(OtaApprovePostModel), screen: (record) => CheckOtaVPage({ record }), holders: checkOtaValidationHolders() }),
  route({
    name: 'checkMultiOTValidation',
    argument: Arg.whole(isApprovalList, 'a list of OtaApprovePostModel'),
    screen: (records) => CheckMultiOTAVPage({ records }),
    holders: checkMultiOtaValidationHolders(),
  }),
];
