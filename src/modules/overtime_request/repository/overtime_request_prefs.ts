import { readPref } from '../../../config/shared_pref';
import { mapChoice } from '../../../kit/settings/device_choices';

/** Whether the tenant makes a request's reason mandatory ("ReasonMandatory" is "1"). */
export async function reasonMandatory(): Promise<boolean> {
  return (await readPref('ReasonMandatory', '0')) === '1';
}

/** What a request's detail reads at its start; each text as sign-in stored it. */
export interface OvertimeDetailPrefs {
  /** The map a check opens on (see `mapChoice`). */
  mapGroup: number;
  /** The tenant's time pattern; empty when not stored. */
  timeFormat: string;
  /** "UseOTApprovePolicy"; empty when not stored. */
  usePolicy: string;
  /** "allowRelievingOT"; "0" when not stored. */
  allowRelievingOt: string;
  /** "allowSubStituteLeave"; "0" when not stored. */
  allowSubstituteLeave: string;
}

export async function overtimeDetailPrefs(): Promise<OvertimeDetailPrefs> {
  return {
    mapGroup: await mapChoice(),
    timeFormat: await readPref('TimeFormat', ''),
    usePolicy: await readPref('UseOTApprovePolicy', ''),
    allowRelievingOt: await readPref('allowRelievingOT', '0'),
    allowSubstituteLeave: await readPref('allowSubStituteLeave', '0'),
  };
}

/** What the request form reads at its start; each text as sign-in stored it, "0" or empty when not stored. */
export interface OvertimeFormPrefs {
  reasonMandatory: string;
  allowRelievingOt: string;
  allowSubstituteLeave: string;
  useApprovePolicy: string;
  /** The signed-in employee, whose overtime setting the form asks first. */
  ownEmployeeId: string;
  timeFormat: string;
}

export async function overtimeFormPrefs(): Promise<OvertimeFormPrefs> {
  return {
    reasonMandatory: await readPref('ReasonMandatory', '0'),
    allowRelievingOt: await readPref('allowRelievingOT', '0'),
    allowSubstituteLeave: await readPref('allowSubStituteLeave', '0'),
    useApprovePolicy: await readPref('UseOTApprovePolicy', '0'),
    ownEmployeeId: await readPref('valEmpID', ''),
    timeFormat: await readPref('TimeFormat', ''),
  };
}

/** The list's time pattern and the signed-in employee, whose own rows it marks; empty when not stored. */
export async function overtimeListPrefs(): Promise<{ timeFormat: string; valEmpId: string }> {
  const [timeFormat, valEmpId] = await Promise.all([readPref('TimeFormat', ''), readPref('valEmpID', '')]);
  return { timeFormat, valEmpId };
}
