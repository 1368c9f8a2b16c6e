/*
 * Posts the update and the deletion of an existing overtime request and passes the reply text on
 * unchanged, leaving its meaning to the caller. Both calls identify the request by its
 * `AttendanceRequestIDval` together with its `val`.
 */
import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  update: 'api/OTRequest/UpdateOTRequestWebandMobile',
  delete: 'api/OTRequest/DeleteOTRequest',
} as const;

/** The fields of a changed overtime request, in the order the server reads them. */
export interface OvertimeUpdateValues {
  AttendanceRequestIDval: string;
  /**
   * Goes out as `AttendanceFromDate`, and `toDate` as `AttendanceToDate`; the other fields keep
   * their names. The detail sends the same "yyyy-MM-dd" day in both.
   */
  fromDate: string;
  toDate: string;
  AttendanceType: number;
  Reason: string;
  RequestType: number;
  OTRelievingType: number;
  val: string;
  /**
   * 0 for Myanmar, 1 otherwise.
   */
  LanguageStatus: number;
  /**
   * Null sends the request without a label.
   */
  LabelID: string | null;
  RequestFrom: string | null;
  RequestTo: string | null;
  /**
   * A number, although the detail model reads the type as text; "Evening OT", for example, is sent
   * as 5.
   */
  OTType: number | null;
  OTSetting: number;
  UseUrgentOT: boolean | null;
}

export interface OvertimeRequestUpdateRepository {
  updateRequest(values: OvertimeUpdateValues): Promise<string>;
}

export class OvertimeRequestUpdateRepositoryImpl implements OvertimeRequestUpdateRepository {
  constructor(private readonly api: ApiService) {}

  updateRequest(v: OvertimeUpdateValues): Promise<string> {
    // The body is written out field by field, so a new field in `OvertimeUpdateValues` isn't sent
    // until it is added here as well.
    return this.api.postData(
      paths.update,
      {},
      {
        AttendanceRequestIDval: v.AttendanceRequestIDval,
        AttendanceFromDate: v.fromDate,
        AttendanceToDate: v.toDate,
        AttendanceType: v.AttendanceType,
        Reason: v.Reason,
        RequestType: v.RequestType,
        OTRelievingType: v.OTRelievingType,
        val: v.val,
        LanguageStatus: v.LanguageStatus,
        LabelID: v.LabelID,
        RequestFrom: v.RequestFrom,
        RequestTo: v.RequestTo,
        OTType: v.OTType,
        OTSetting: v.OTSetting,
        UseUrgentOT: v.UseUrgentOT,
      },
    );
  }
}

export interface OvertimeRequestDeleteRepository {
  deleteOvertimeRequest(requestId: string, val: string): Promise<string>;
}

export class OvertimeRequestDeleteRepositoryImpl implements OvertimeRequestDeleteRepository {
  constructor(private readonly api: ApiService) {}

  /** A withdrawal carries no reason and the language number 0, whatever the interface language. */
  deleteOvertimeRequest(requestId: string, val: string): Promise<string> {
    return this.api.postData(paths.delete, {}, { AttendanceRequestIDval: requestId, Reason: '', val, LanguageStatus: 0 });
  }
}
