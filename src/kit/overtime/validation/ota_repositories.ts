/*
 * Posts overtime approvals to the server, either to have them checked against the policy or to
 * save them, singly or in bulk. Each class builds a body from the model's fields, passes it to
 * `ApiService.postData` with no headers of its own and returns that promise, so the reply text
 * reaches the caller unparsed and a rejected call rejects there too. The two checks share one path
 * and one body builder, while the two saves have separate paths and spell out their own fields.
 */
import type { ApiService } from '../../../utils/services/api_service';
import type { MultiOtaApprovePostModel, OtaApprovePostModel } from './ota_models';

const paths = {
  checkValidation: 'api/OTApprove/CheckOTApproveValidation',
  saveApprove: 'api/OTApprove/SaveOTApprove',
  saveMultiApprove: 'api/otapprove/SaveMultiOTApprove',
} as const;

/** A time text the approval sends; the text "null" is sent as none. */
const sentTime = (text: string | null) => (text === 'null' ? null : text);

/** The values of one record that the policy check reads, by the server's keys. */
const checkValues = (r: OtaApprovePostModel) => ({
  RequestFrom: r.RequestFrom,
  RequestTo: r.RequestTo,
  ApproveFrom: r.ApproveFrom,
  ApproveTo: r.ApproveTo,
  AttendanceRequestIDval: r.AttendanceRequestIDval,
  val: r.val,
  EnrollNumber: r.enrollNumber,
  EmployeeName: r.employeeName,
  EmployeeCode: r.EmployeeCode,
});
/**
 * Ties the key lists below to the object `checkValues` returns, so a misspelt or removed key fails
 * to compile.
 */
type CheckKey = keyof ReturnType<typeof checkValues>;

/** The single check and the bulk check send the same keys, each in its own order. */
const singleCheckKeys: readonly CheckKey[] = ['RequestFrom', 'RequestTo', 'ApproveFrom', 'ApproveTo', 'AttendanceRequestIDval', 'val', 'EnrollNumber', 'EmployeeName', 'EmployeeCode'];
/**
 * Holds the same nine keys as the single list. A value added to `checkValues` is not sent until
 * its key is added to these lists as well.
 */
const multiCheckKeys: readonly CheckKey[] = ['AttendanceRequestIDval', 'ApproveFrom', 'ApproveTo', 'RequestFrom', 'RequestTo', 'val', 'EnrollNumber', 'EmployeeName', 'EmployeeCode'];

/**
 * Picks the record's values in the order of `keys`. Text keys like these keep their insertion
 * order in an object, so the list fixes the order of the body. A null value keeps its key, with
 * null beside it.
 */
function checkBody(record: OtaApprovePostModel, keys: readonly CheckKey[]) {
  const values = checkValues(record);
  return Object.fromEntries(keys.map((key) => [key, values[key]]));
}

export interface CheckOTAValidationRep {
  checkOTAValidation(record: OtaApprovePostModel): Promise<string>;
}

export class CheckOTAValidationRepImpl implements CheckOTAValidationRep {
  constructor(private readonly api: ApiService) {}

  checkOTAValidation(record: OtaApprovePostModel): Promise<string> {
    return this.api.postData(paths.checkValidation, {}, checkBody(record, singleCheckKeys));
  }
}

export interface CheckMultiOTAValidationRepo {
  checkMultiOTAValidation(records: readonly OtaApprovePostModel[]): Promise<string>;
}

export class CheckMultiOTAValidationRepoImpl implements CheckMultiOTAValidationRepo {
  constructor(private readonly api: ApiService) {}

  checkMultiOTAValidation(records: readonly OtaApprovePostModel[]): Promise<string> {
    // Uses the same path as the single check, but wraps the records: two of them give `{ data:
    // [{…}, {…}] }`. An empty list is still posted, as `{ data: [] }`.
    return this.api.postData(paths.checkValidation, {}, { data: records.map((record) => checkBody(record, multiCheckKeys)) });
  }
}

export interface OtApproveRepo {
  saveOtApprove(record: OtaApprovePostModel): Promise<string>;
}

export class OtApproveRepoImpl implements OtApproveRepo {
  constructor(private readonly api: ApiService) {}

  saveOtApprove(r: OtaApprovePostModel): Promise<string> {
    // The decision and the status come from the record itself, unlike in the bulk save.
    // `ApproveReason` can change on the model and is read here, so it must be filled in before
    // this call.
    return this.api.postData(
      paths.saveApprove,
      {},
      {
        ApproveType: r.ApproveType,
        AttendanceRequestIDval: r.AttendanceRequestIDval,
        ApproveFrom: sentTime(r.ApproveFrom),
        ApproveTo: sentTime(r.ApproveTo),
        OtFromDate: r.OtFromDate,
        OtToDate: r.OtToDate,
        RequestType: r.RequestType,
        AttendanceType: r.AttendanceType,
        EnrollNumber: r.enrollNumber,
        EmployeeName: r.employeeName,
        OtLabelID: r.OtLabelID,
        IsApprove: r.IsApprove,
        Status: r.status,
        ApproveReason: r.ApproveReason,
        AttachFileName: r.attachFileName,
      },
    );
  }
}

export interface SaveMultiOtApproveRepo {
  saveMultiOtApprove(approvals: MultiOtaApprovePostModel): Promise<string>;
}

export class SaveMultiOtApproveRepoImpl implements SaveMultiOtApproveRepo {
  constructor(private readonly api: ApiService) {}

  saveMultiOtApprove(approvals: MultiOtaApprovePostModel): Promise<string> {
    // One `IsApprove` beside `data` decides for the whole batch; the `IsApprove` and `status` of
    // the single records are not sent, and every row goes out with the status "Pending". The
    // request times pass through `sentTime` as well as the approved ones, so a `RequestFrom` of
    // "null" leaves as null.
    return this.api.postData(
      paths.saveMultiApprove,
      {},
      {
        data: approvals.data.map((r) => ({
          ApproveType: r.ApproveType,
          EnrollNumber: r.enrollNumber,
          RequestType: r.RequestType,
          AttendanceRequestIDval: r.AttendanceRequestIDval,
          ApproveFrom: sentTime(r.ApproveFrom),
          ApproveTo: sentTime(r.ApproveTo),
          RequestFrom: sentTime(r.RequestFrom),
          RequestTo: sentTime(r.RequestTo),
          OtFromDate: r.OtFromDate,
          OtToDate: r.OtToDate,
          OtLabelID: r.OtLabelID,
          OtLabelName: r.OtLabelName,
          AttendanceType: r.AttendanceType,
          ApproveReason: r.ApproveReason,
          Status: 'Pending',
          AttachFileName: r.attachFileName,
        })),
        IsApprove: approvals.IsApprove,
      },
    );
  }
}
