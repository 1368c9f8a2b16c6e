import { useReducer, useRef } from 'react';
import type { BehalfRequestModel } from '../../../models/behalf_request_model';
import type { LabelModel } from '../../../models/label_model';
import { FULLDAY_LEAVE, type LeaveFormEntries } from '../leave_form_rules';
import type { LeaveModel } from '../models/leave_model';
import type { LeaveRequestModelList } from '../models/leave_request_model';

/** Everything the leave request form holds while it is open. */
export interface LeaveFormState {
  newRequestMode: boolean;
  requestIdVal: string;
  status: string;
  approverStatus: string | null;
  requesterId: string | null;
  substituteName: string | null;
  enrollNumber: number;
  /** The signed-in employee's own value, which the form falls back to off behalf. */
  ownVal: string | null;
  employeeVal: string | null;
  languageStatus: number;
  leaveId: number;
  leaveName: string;
  amounts: { available: string; taken: string; balance: string; pending: string };
  needAttFile: number | null;
  attachStartCount: number | null;
  /** The tenant's leave names, once loaded; a pending request takes its attachment start count from them. */
  allLeaves: readonly LeaveModel[] | null;
  fromDate: Date;
  toDate: Date;
  specificDate: Date;
  leaveType: number;
  leaveTypeText: string;
  totalDaysText: string | null;
  fullDayOnly: boolean;
  halfDayAllowed: boolean;
  showSpecificDate: boolean;
  reasonMandatory: string | null;
  reason: string;
  labelId: string | null;
  labelName: string | null;
  selectedLabel: LabelModel | null;
  isBehalf: boolean;
  behalfEmployees: readonly BehalfRequestModel[];
  isApproved: boolean;
  isRejected: boolean;
  showLeaveSelect: boolean;
  showLeaveResult: boolean;
  showReviewStatus: boolean;
  showRequester: boolean;
  detailRow: LeaveRequestModelList | null;
  attachImages: readonly string[];
  attachNames: readonly string[];
  attachFailed: readonly boolean[];
  attachFromServer: readonly boolean[];
  attachEncoded: readonly string[];
  attachDownloading: boolean;
  /** The request's attachments could not be fetched: the lists are not the request's, so no update may send them. */
  attachLoadFailed: boolean;
  imageCount: number;
  uploadIndex: number;
  uploadingMark: string;
  failedMark: string;
  saveEnabled: boolean;
  updateEnabled: boolean;
  /** A save, update or delete is under way: its failures end it; other failures are background loads. */
  actionRunning: boolean;
  /** The request asked by its id could not be fetched. */
  requestFailed: boolean;
  /** A load the existing request's update and withdrawal wait for failed before any of them came. */
  loadsFailed: boolean;
}

export function initialForm(newRequestMode: boolean): LeaveFormState {
  const now = new Date();
  return {
    newRequestMode,
    requestIdVal: '',
    status: '',
    approverStatus: null,
    requesterId: null,
    substituteName: null,
    enrollNumber: 0,
    ownVal: null,
    employeeVal: null,
    languageStatus: 0,
    leaveId: 0,
    leaveName: '',
    amounts: { available: '', taken: '', balance: '', pending: '' },
    needAttFile: null,
    attachStartCount: null,
    allLeaves: null,
    fromDate: now,
    toDate: now,
    specificDate: now,
    leaveType: 2,
    leaveTypeText: FULLDAY_LEAVE,
    totalDaysText: null,
    fullDayOnly: false,
    halfDayAllowed: newRequestMode,
    showSpecificDate: false,
    reasonMandatory: null,
    reason: '',
    labelId: null,
    labelName: null,
    selectedLabel: null,
    isBehalf: false,
    behalfEmployees: [],
    isApproved: false,
    isRejected: false,
    showLeaveSelect: true,
    showLeaveResult: false,
    showReviewStatus: false,
    showRequester: false,
    detailRow: null,
    attachImages: [],
    attachNames: [],
    attachFailed: [],
    attachFromServer: [],
    attachEncoded: [],
    attachDownloading: false,
    attachLoadFailed: false,
    imageCount: 0,
    uploadIndex: -1,
    uploadingMark: '',
    failedMark: '',
    saveEnabled: newRequestMode,
    updateEnabled: false,
    actionRunning: false,
    requestFailed: false,
    loadsFailed: false,
  };
}

/** Whether the form's entries can no longer be changed. */
export const isClosed = (form: LeaveFormState) => form.isApproved || form.isRejected;

/** A label counts when it is set and not the text "null". */
export const hasLabelName = (form: LeaveFormState) => !!form.labelName && form.labelName !== 'null';

export function entriesOf(form: LeaveFormState): LeaveFormEntries {
  return {
    fromDate: form.fromDate,
    toDate: form.toDate,
    leaveId: form.leaveId,
    leaveType: form.leaveType,
    leaveTypeText: form.leaveTypeText,
    fullDayOnly: form.fullDayOnly,
    isBehalf: form.isBehalf,
    employeeVal: form.employeeVal,
    reasonMandatory: form.reasonMandatory,
    reason: form.reason,
    needAttFile: form.needAttFile,
    attachStartCount: form.attachStartCount,
    attachNames: form.attachNames,
    attachEncoded: form.attachEncoded,
  };
}

export interface FormStore {
  readonly current: LeaveFormState;
  patch(changes: Partial<LeaveFormState> | ((form: LeaveFormState) => Partial<LeaveFormState>)): void;
}

/** The form's entries, read synchronously by handlers and rebuilt on every change. */
export function useFormStore(newRequestMode: boolean): FormStore {
  const store = useRef<LeaveFormState>(undefined);
  store.current ??= initialForm(newRequestMode);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const api = useRef<FormStore>(undefined);
  api.current ??= {
    get current() {
      return store.current as LeaveFormState;
    },
    patch(changes) {
      const form = store.current as LeaveFormState;
      store.current = { ...form, ...(typeof changes === 'function' ? changes(form) : changes) };
      rebuild();
    },
  };
  return api.current;
}

/** A pending request's attachment start count: that of its leave name among the loaded ones. */
export function pendingAttachStartCount(form: LeaveFormState): Partial<LeaveFormState> {
  if (form.allLeaves === null || form.status.toLowerCase() !== 'pending') return {};
  return { attachStartCount: form.allLeaves.find((leave) => leave.leaveName === form.leaveName)?.attachStartCount ?? null };
}
