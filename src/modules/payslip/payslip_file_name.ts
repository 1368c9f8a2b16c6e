import { readPref } from '../../config/shared_pref';
import type { PayslipModel } from './models/payslip_model';

/** The longest a part of a saved file's name may grow; file systems refuse names over 255 bytes. */
const MAX_PART = 60;

// Separators, characters file systems refuse, control characters and the marks that reorder text.
const UNSAFE = /[/\\:*?"<>|\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** One part of a file name, with nothing that could leave the folder or disguise the extension. */
export function cleanNamePart(text: string): string {
  return [...text.replace(UNSAFE, '').replace(/\.{2,}/g, '')].slice(0, MAX_PART).join('').trim();
}

/** "March 2024 Payslip For E0123 U1 7.pdf": the name a payslip is saved under. */
export function payslipFileName(payslip: PayslipModel, userName: string, enrollNumber: string): string {
  const transaction = payslip.payslipTransactionNo;
  const suffix = transaction !== '0' && transaction !== null ? ` ${cleanNamePart(transaction)}` : '';
  return `${payslip.pdfDateFormat} Payslip For ${cleanNamePart(enrollNumber)} ${cleanNamePart(userName)}${suffix}.pdf`;
}

/** The saved file's name, with the signed-in user's name and enrol number. */
export async function savedPayslipFileName(payslip: PayslipModel): Promise<string> {
  const [userName, enrollNumber] = await Promise.all([readPref('userName', ''), readPref('enrollNumber', '')]);
  return payslipFileName(payslip, userName, enrollNumber);
}
