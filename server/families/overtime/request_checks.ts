import { labelsOf } from '../../fixtures/labels';

export const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
export const timePattern = /^\d{2}:\d{2}:\d{2}$/;
export const otTypeNames: Record<number, string> = { 4: 'Morning OT', 5: 'Evening OT', 6: 'Holiday OT' };

/** The fields that a new request and a change of one both carry. */
interface RequestFields {
  AttendanceFromDate: string;
  AttendanceToDate: string;
  LanguageStatus: number;
  LabelID: string | null;
  OTRelievingType: number;
  RequestFrom: string | null;
  RequestTo: string | null;
  OTType: number | null;
  UseUrgentOT: boolean | null;
}

/** What a save and an update both check, as the 400 message of the first rule broken; null when all hold. */
export function requestBreach(body: RequestFields, urgentAllowed: number): string | null {
  if (!dayPattern.test(body.AttendanceFromDate) || body.AttendanceToDate !== body.AttendanceFromDate) return '"AttendanceFromDate" and "AttendanceToDate" must be the same "yyyy-MM-dd".';
  if (body.LanguageStatus !== 0 && body.LanguageStatus !== 1) return '"LanguageStatus" must be 0 or 1.';
  if (body.LabelID !== null && !labelsOf(3).some((label) => label.LabelId === body.LabelID)) return '"LabelID" is not an overtime label.';
  if (![0, 1, 2].includes(body.OTRelievingType)) return '"OTRelievingType" must be 0, 1 or 2.';
  if (body.UseUrgentOT && (body.OTRelievingType !== 0 || urgentAllowed === 0)) return '"UseUrgentOT" needs "OTRelievingType" 0 and urgent overtime allowed.';
  if ([body.RequestFrom, body.RequestTo].some((time) => time !== null && !timePattern.test(time))) return 'Times go as "HH:mm:ss".';
  if (body.OTType !== null && !otTypeNames[body.OTType]) return '"OTType" must be 4, 5 or 6.';
  return null;
}
