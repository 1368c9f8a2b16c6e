import type { OvertimeTypeSettingValues } from './overtime_type/overtime_type_bloc';

/** The ways overtime is compensated or marked, in the order of the selector's rows. */
export enum OvertimeType {
  useRelievingOT = 'useRelievingOT',
  useSubstituteLeave = 'useSubstituteLeave',
  useUrgentOT = 'useUrgentOT',
}

export interface OvertimeTypeRow {
  type: OvertimeType;
  code: number;
  titleKey: string;
}

const rows: readonly (OvertimeTypeRow & { offered: (v: OvertimeTypeSettingValues) => boolean })[] = [
  { type: OvertimeType.useRelievingOT, code: 1, titleKey: 'Relieving OT', offered: (v) => v.allowRelievingOt !== '0' },
  { type: OvertimeType.useSubstituteLeave, code: 2, titleKey: 'Use as substitute leave', offered: (v) => v.setting === 0 && v.allowSubstituteLeave !== '0' },
  { type: OvertimeType.useUrgentOT, code: 3, titleKey: 'urgentOT', offered: (v) => v.urgentOt !== 0 || v.relievingType === 3 },
];

/**
 * The rows the selector shows: read-only, exactly the row of the request's type; otherwise the rows the
 * tenant and the employee's setting allow. An absent text counts as not "0", an absent number as not 0.
 */
export function visibleOvertimeTypeRows(values: OvertimeTypeSettingValues): OvertimeTypeRow[] {
  return rows
    .filter((row) => (values.readOnly ? values.relievingType === row.code : row.offered(values)))
    .map(({ type, code, titleKey }) => ({ type, code, titleKey }));
}

/** The member of a code; none for 0 and any other code. */
export function selectTypeFunc(code: number): OvertimeType | undefined {
  return rows.find((row) => row.code === code)?.type;
}
