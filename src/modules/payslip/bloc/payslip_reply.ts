import { LogStorage } from '../../../config/local_storage/log_storage';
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

/** What a payslip password check decided: show the list, change the password first, or refuse. */
export type PasswordCheck = 'list' | 'change' | 'refused';

/** Checks the password with the server; an unreadable answer is a refusal, reported. */
export async function checkPayslipPassword(
  repository: Pick<PayslipListRepository, 'validatePayslipPasswordChange'>,
  password: string,
): Promise<PasswordCheck> {
  try {
    const reply = decodeObject(await repository.validatePayslipPasswordChange(password));
    if (reply.raw('validatePassword') !== true) return 'refused';
    return reply.reqInt('IntRequirePayslipPasswordChange') === 0 ? 'list' : 'change';
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
    return 'refused';
  }
}
