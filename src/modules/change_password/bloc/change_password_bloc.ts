import { LogStorage } from '../../../config/local_storage/log_storage';
import { secureStorage } from '../../../config/secure_storage';
import { tr } from '../../../i18n/i18n';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject } from '../../../lib/json/reply';
import { PasswordPolicy } from '../../../models/password_policy';
import { failedReplyMessage } from '../../../utils/services/failed_reply';
import { defaultPasswordPolicy, passwordExpiryText } from '../../../kit/password/password_policy_rules';
import type { ChangePasswordImpl } from '../../../kit/password/change_password_repository';
import { endSession } from '../../../kit/session/end_session';
import { GetPasswordPolicyTapEvent, PasswordPolicyTapEvent, SaveClickedEvent, type ChangePasswordEvent } from './change_password_event';
import {
  ChangePasswordInitialState,
  GetPasswordPolicySuccessState,
  PasswordChangeFinishedState,
  PasswordPolicyFailState,
  PasswordPolicyOnTapInitialState,
  PasswordPolicySuccessState,
  type ChangePasswordState,
} from './change_password_state';
import { FAILED_REPLY } from '../../../constants/replies';

/** The change replies with their messages; "1" is the one success. */
const CHANGED = '1';
const changeMessages: ReadonlyMap<string, string> = new Map([
  [CHANGED, 'PasswordSuccessfully'],
  ['2', 'PasswordPolicy'],
  ['3', 'CurrentNewPassword'],
]);

/** The server's own answer that the password was not changed (a wrong current password). */
const NOT_CHANGED = /^\s*-?\d+\s*$/;

/** A remembered password is replaced by the new one, so the next sign-in with it works. */
async function rememberNewPassword(password: string): Promise<void> {
  if (await secureStorage.read('password')) await secureStorage.write('password', password);
}

type PolicyResult = { policy: PasswordPolicy; expiryText: string } | { failure: string };

/** The policies that a new password is checked against, and the change of the sign-in password. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly repository: ChangePasswordImpl) {
    super(new ChangePasswordInitialState());
    this.on(GetPasswordPolicyTapEvent, async (event, emit) => {
      emit(new ChangePasswordInitialState());
      const result = await this.loadPolicy(event.forced);
      // Without a policy the rule checks the length only; a failed change reports itself.
      if ('policy' in result) emit(new GetPasswordPolicySuccessState(result.policy, result.expiryText));
    });
    this.on(PasswordPolicyTapEvent, async (event, emit) => {
      emit(new PasswordPolicyOnTapInitialState());
      const result = await this.loadPolicy(event.forced);
      emit(
        'policy' in result
          ? new PasswordPolicySuccessState(result.policy, result.expiryText)
          : new PasswordPolicyFailState(result.failure),
      );
    });
    this.on(SaveClickedEvent, (event, emit) => this.changePassword(event, emit), { transformer: droppable() });
  }

  private async loadPolicy(forced: boolean): Promise<PolicyResult> {
    const reply = forced
      ? await this.repository.getPasswordPolicyForPublicApi()
      : await this.repository.getPasswordPolicy();
    try {
      const data = decodeObject(reply).raw('data');
      if (data === undefined || data === null || data === 'null') return { policy: defaultPasswordPolicy(), expiryText: '' };
      const policy = PasswordPolicy.fromJson(data);
      return { policy, expiryText: passwordExpiryText(policy) };
    } catch (error) {
      console.debug(String(error));
      return { failure: failedReplyMessage(reply) };
    }
  }

  private async changePassword(event: SaveClickedEvent, emit: Emitter<ChangePasswordState>): Promise<void> {
    emit(new ChangePasswordInitialState());
    try {
      const reply = await this.repository.passwordChanged(event.currentPassword, event.newPassword);
      const known = changeMessages.get(reply);
      if (reply === CHANGED) {
        // A changed password ends the session, as a sign-out does.
        await endSession();
        await rememberNewPassword(event.newPassword);
      }
      const message = known ? tr(known) : NOT_CHANGED.test(reply) ? tr('IncorrectPassword') : failedReplyMessage(reply);
      emit(new PasswordChangeFinishedState(reply === CHANGED, tr('ChangePassword'), message));
    } catch (error) {
      // The form must not stay busy: the failure is reported and shown like a failed request.
      await LogStorage.instance.writeErrorLog(error, error instanceof Error ? error.stack : undefined);
      emit(new PasswordChangeFinishedState(false, tr('ChangePassword'), failedReplyMessage(FAILED_REPLY)));
    }
  }
}
