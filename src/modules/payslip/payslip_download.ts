import { LogStorage } from '../../config/local_storage/log_storage';
import { platform } from '../../platform/runtime';

/** The app's own folder of saved payslips. */
export const PAYSLIP_FOLDER = 'Payslips';

/** Writes the payslip into the app's payslip folder, replacing a file of the same name. */
export async function savePayslip(base64: string, fileName: string): Promise<'successful' | 'fail'> {
  try {
    await platform.files.write(`${PAYSLIP_FOLDER}/${fileName}`, base64, 'base64');
    return 'successful';
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error instanceof Error ? error.message : 'Saving a payslip failed');
    return 'fail';
  }
}
