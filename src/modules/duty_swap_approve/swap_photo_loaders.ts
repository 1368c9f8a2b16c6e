import { ClaimApproveListEmployeeImageBloc } from '../claim_approve/bloc/claim_approve_list_employee_image_bloc';

/** The requesters' photos of the colleague's list, each asked once. */
export class GetDutySwapApproveEmployeeImageBloc extends ClaimApproveListEmployeeImageBloc {}

/** The requesters' photos of the leaders' list. */
export class DutySwapGetImageForRequesterBloc extends ClaimApproveListEmployeeImageBloc {}

/** The colleagues' photos of the leaders' list. */
export class DutySwapGetImageForApproverBloc extends ClaimApproveListEmployeeImageBloc {}
