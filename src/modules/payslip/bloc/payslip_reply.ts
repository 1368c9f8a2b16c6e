import { LogStorage } from '../../../config/local_storage/log_storage';
import { tr } from '../../../i18n/i18n';
import { readPayslipPasswordCheck, type PayslipPasswordCheck } from '../../../models/payslip_password_check';
import { decodeObject, type JsonReader } from '../../../lib/json/reply';
import { PayslipModel } from '../models/payslip_model';
import type { PayslipListRepository } from '../repositories/payslip_list_repository';
import type { PasswordUse } from './payslip_list_state';

export interface PayslipPage {
  payslips: PayslipModel[];
  requirement: number;
  passwordUse: PasswordUse;
}

/** The flags of a list reply; throws when they cannot be read. */
export function readFlags(reply: JsonReader): Omit<PayslipPage, 'payslips'> {
  return {
    requirement: reply.reqInt('IntRequirePayslipPasswordChange'),
    passwordUse: reply.raw('UsePayslipPassword') === true ? '1' : '0',
  };
}

/** A page of payslips ordered by id, with the flags; throws when any row cannot be read. */
export function readPage(text: string): PayslipPage {
  const reply = decodeObject(text);
  const payslips = (reply.objList('data') ?? []).map((row) => PayslipModel.fromJson(row));
  return { payslips: payslips.sort((a, b) => a.payslipId - b.payslipId), ...readFlags(reply) };
}

/** Checks the password with the server; a reply that throws on reading is reported and told as unreadable. */
export async function checkPayslipPassword(
  repository: Pick<PayslipListRepository, 'validatePayslipPasswordChange'>,
  password: string,
): Promise<PayslipPasswordCheck> {
  try {
    return readPayslipPasswordCheck(await repository.validatePayslipPasswordChange(password));
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
    return { kind: 'failed', message: tr('unreadableReply') };
  }
}
