import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  saveRequest: 'api/OTRequest/SaveOTRequestWebandMobile',
} as const;

/** The values of a new overtime request, as the form hands them over. */
export interface OvertimeRequestValues {
  /** "yyyy-MM-dd", sent as both the from and the to date. */
  date: string;
  reason: string;
  relievingType: number;
  /** The ids joined with ","; null for the signed-in employee. */
  employeeIds: string | null;
  labelId: string | null;
  /** "HH:mm:ss", or null. */
  from: string | null;
  to: string | null;
  otType: number | null;
  /** 0 for Myanmar, 1 otherwise. */
  languageStatus: number;
  otSetting: number;
  useUrgentOt: boolean;
}

/** Files a new overtime request; answers with the reply text unchanged. */
export interface OvertimeRequestSaveRepository {
  saveRequest(values: OvertimeRequestValues): Promise<string>;
}

export class OvertimeRequestSaveRepositoryImpl implements OvertimeRequestSaveRepository {
  constructor(private readonly api: ApiService) {}

  saveRequest(v: OvertimeRequestValues): Promise<string> {
    return this.api.postData(
      paths.saveRequest,
      {},
      {
        AttendanceRequestID: 0,
        AttendanceFromDate: v.date,
        AttendanceToDate: v.date,
        AttendanceType: 0,
        Reason: v.reason,
        RequestType: 1,
        OTRelievingType: v.relievingType,
        EmployeeID: v.employeeIds,
        LanguageStatus: v.languageStatus,
        LabelID: v.labelId,
        RequestFrom: v.from,
        RequestTo: v.to,
        OTType: v.otType,
        OTSetting: v.otSetting,
        UseUrgentOT: v.useUrgentOt,
      },
    );
  }
}
