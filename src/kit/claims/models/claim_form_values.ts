import { formatDateIn } from '../../../i18n/date_locale';
import { convertStringToDateTime } from '../../../utils/services/format_date_time_service';
import { daysBetween } from '../../../utils/services/function_service_dates';
import { formatDouble } from '../../../lib/json/format_double';
import type { ClaimFields } from '../claim_request_list_repository';
import type { ClaimModelList } from './claim_model_list';
import { claimTypeOf, claimTypesList, RequestType } from './claim_values';
import { ServerDatePatterns } from '../../../constants/date_patterns';

/** What the claim form holds. */
export interface ClaimFormValues {
  fromDate: Date;
  toDate: Date;
  leavePart: string;
  labelId: string | null;
  labelName: string | null;
  value: string;
  reason: string;
  isBehalfTicked: boolean;
  /** The employee the claim is for: the chosen subordinate, or a filed claim's requester. */
  employeeVal: string | null;
}

export function newClaimForm(now = new Date()): ClaimFormValues {
  return { fromDate: now, toDate: now, leavePart: claimTypesList[0], labelId: null, labelName: null, value: '', reason: '', isBehalfTicked: false, employeeVal: null };
}

/** A filed claim taken over into the form. */
export function formOfClaim(claim: ClaimModelList): ClaimFormValues {
  const date = readDate(claim.claimDate);
  return {
    fromDate: date,
    toDate: date,
    leavePart: claim.requestType === RequestType.leaveFromOT ? (claim.claimTypeName ?? claimTypesList[0]) : claimTypesList[0],
    labelId: claim.labelIDval,
    labelName: claim.labelName,
    value: claim.claimValue === null ? '' : formatDouble(claim.claimValue),
    reason: claim.reason ?? '',
    isBehalfTicked: false,
    employeeVal: claim.val,
  };
}

function readDate(text: string | null): Date {
  try {
    return convertStringToDateTime(text);
  } catch {
    return new Date();
  }
}

/** Whether the form shows and sends a leave from overtime: a loaded claim's own kind decides, else the route's. */
export function isLeaveForm(loaded: ClaimModelList | null, routeIsLeave: boolean): boolean {
  return loaded ? loaded.requestType === RequestType.leaveFromOT : routeIsLeave;
}

/** A label name that names a label: not absent, empty or the text "null". */
export const hasLabelName = (name: string | null) => name !== null && name !== '' && name !== 'null';

/** The translation key of what keeps the form from being sent, or undefined. */
export function blockingKey(form: ClaimFormValues, isLeave: boolean, isNew: boolean): string | undefined {
  if (isNew && form.isBehalfTicked && form.employeeVal === null) return 'selectEmp';
  if (!isLeave && form.labelId === null) return 'pleaseSelectLabel';
  return undefined;
}

export const apiDate = (date: Date) => formatDateIn(date, ServerDatePatterns.date, 'en_US');

/** The claim as the save and update send it; a leave part outside the list keeps the loaded claim's type. */
export function claimFieldsOf(form: ClaimFormValues, isLeave: boolean, languageStatus: number, loaded: ClaimModelList | null): ClaimFields {
  return {
    claimDate: apiDate(form.fromDate),
    requestType: isLeave ? RequestType.leaveFromOT : RequestType.claim,
    claimType: isLeave ? claimTypeOf(form.leavePart, loaded?.claimType ?? 0) : 0,
    labelId: form.labelId,
    reason: form.reason,
    languageStatus,
    value: form.value,
    employeeId: form.employeeVal,
  };
}

/** The days from the from date to the to date, both counted, with one decimal: "1.0". */
export function calculatingDate(toDate: Date, fromDate: Date): string {
  return formatDouble(daysBetween(fromDate, toDate) + 1);
}
