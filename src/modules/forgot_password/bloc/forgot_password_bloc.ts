/*
 * Turns each recovery event into one repository call and the reply text into a state for the
 * screens. Sending, resending and resetting go through `request`, which decides between acceptance
 * and refusal; the channel check and the policy call `answer` directly. `answer` is the one place
 * where a reply is decoded and where a ReplyError becomes a failure state, so the reading
 * callbacks may simply throw.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { tr } from '../../../i18n/i18n';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject, readObject, ReplyError, type JsonReader } from '../../../lib/json/reply';
import { PasswordPolicy } from '../../../models/password_policy';
import { failedReplyMessage } from '../../../utils/services/failed_reply';
import { passwordExpiryText } from '../../../kit/password/password_policy_rules';
import type { ForgotPasswordRepositoryImpl } from '../repositories/forgot_password_repository';
import {
  CheckEmailOrSmsEvent,
  ConfirmEmailEvent,
  PasswordPolicyTapEvent,
  ResendOTPEvent,
  ResetEmailEvent,
  type ForgotPasswordEvent,
} from './forgot_password_event';
import {
  CheckEmailOrSmsState,
  ForgotPasswordError,
  ForgotPasswordFailure,
  ForgotPasswordInitial,
  ForgotPasswordSuccess,
  OTPResendSuccess,
  PasswordPolicySuccessState,
  type ForgotPasswordState,
} from './forgot_password_state';
import { FAILED_REPLY } from '../../../constants/replies';

/** The channel check's reply when the tenant offers no channel at all. */
const NO_CHANNELS = 'False';
/** The "status" of an accepted send, resend or reset. */
const ACCEPTED = 1;

/**
 * The texts are built by functions rather than held as constants, so `tr` runs when a reply is
 * read and not when the module loads.
 */
const emailTexts = () => new CheckEmailOrSmsState(tr('Email'), tr('EnterYourEmail'), tr('EnterEmail'));
const phoneTexts = () => new CheckEmailOrSmsState(tr('Phone'), tr('EnterYourPhone'), tr('EnterPhone'));
const emailOrPhoneTexts = () =>
  new CheckEmailOrSmsState(tr('EmailOrPhone'), tr('EnterYourEmailOrPhone'), tr('EnterEmailPhone'));

/** Recovery of a forgotten password: the channels, sending the code, the new password, the policy. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly repository: ForgotPasswordRepositoryImpl) {
    super(new ForgotPasswordInitial());
    // While one of these events is still being handled, a further one of its kind is dropped, so a
    // double tap on send does not ask for two codes. This relies on each handler returning its
    // promise.
    const submit = { transformer: droppable() };
    // No initial state is emitted first, so the current state stays in place until the reply has
    // been read.
    this.on(CheckEmailOrSmsEvent, (_event, emit) =>
      this.answer(emit, () => this.repository.checkEmailOrSms(), channelTexts),
    );
    this.on(
      ConfirmEmailEvent,
      (event, emit) =>
        this.request(
          emit,
          () => this.repository.confirmEmail(event.contact, event.employeeCode, event.checkValue),
          (data) => new ForgotPasswordSuccess(data.reqStr('prefix_char')),
        ),
      submit,
    );
    // Success has its own state class here, which keeps `isRecoveryReply` false for an accepted
    // resend; a refused or failed one still counts as a recovery reply.
    this.on(
      ResendOTPEvent,
      (event, emit) =>
        this.request(
          emit,
          () => this.repository.resendOTP(event.contact, event.employeeCode, event.checkValue),
          (data) => new OTPResendSuccess(data.reqStr('prefix_char')),
        ),
      submit,
    );
    // Acceptance gives the same state class as sending the code, but its text comes from "Message"
    // instead of "prefix_char", so a listener has to know which request it is waiting for.
    this.on(
      ResetEmailEvent,
      (event, emit) =>
        this.request(
          emit,
          () =>
            this.repository.resetPassword(
              event.contact,
              event.employeeCode,
              event.newPassword,
              event.code,
              event.checkValue,
            ),
          (data) => new ForgotPasswordSuccess(data.reqStr('Message')),
        ),
      submit,
    );
    this.on(
      PasswordPolicyTapEvent,
      (_event, emit) => {
        // States compare by their props, so passing through the initial state makes a second tap
        // that loads the same policy a change again.
        emit(new ForgotPasswordInitial());
        return this.answer(emit, () => this.repository.getPasswordPolicy(), (reply) => {
          // Unlike in `request`, no "status" is looked at: "data" is the policy itself.
          const policy = PasswordPolicy.fromJson(readObject(reply.raw('data')));
          return new PasswordPolicySuccessState(policy, passwordExpiryText(policy));
        });
      },
      submit,
    );
  }

  /** A send, resend or reset: the server's "data" tells acceptance (`accepted`) from refusal. */
  private request(
    emit: Emitter<ForgotPasswordState>,
    call: () => Promise<string>,
    accepted: (data: JsonReader) => ForgotPasswordState,
  ): Promise<void> {
    // Separates equal outcomes: two refusals with the same message are equal states, and this one
    // between them makes the second visible as a change.
    emit(new ForgotPasswordInitial());
    return this.answer(emit, call, (reply) => {
      const data = readObject(reply.raw('data'));
      // Status 1 hands "data" to `accepted`; another number becomes an error carrying the server's
      // "Message". Both branches run inside the try of `answer`, so a ReplyError thrown by either
      // ends as a failure state.
      return data.int('status') === ACCEPTED ? accepted(data) : new ForgotPasswordError(data.reqStr('Message'));
    });
  }

  /** Emits the state read from the reply, or the failure when the request failed or the reply is unreadable. */
  private async answer(
    emit: Emitter<ForgotPasswordState>,
    call: () => Promise<string>,
    read: (reply: JsonReader) => ForgotPasswordState,
  ): Promise<void> {
    // Awaited outside the try, so the catch covers only reading and emitting; a rejected call goes
    // on to whoever awaits this handler.
    const reply = await call();
    try {
      emit(read(decodeObject(reply)));
    } catch (error) {
      // Only reading errors become a state; anything else is rethrown, so that a programming error
      // does not pass for a bad reply.
      if (!(error instanceof ReplyError)) throw error;
      // The fixed text of a failed request is not logged as an unreadable reply. The log write is
      // not awaited, so the failure state does not wait for it.
      if (reply !== FAILED_REPLY) void LogStorage.instance.writeErrorLog(error);
      emit(new ForgotPasswordFailure(failedReplyMessage(reply)));
    }
  }
}

/** The contact field's texts for the channels in the check's reply. */
function channelTexts(reply: JsonReader): CheckEmailOrSmsState {
  // Taken raw because "data" is either the plain text for no channels or an object; the text has
  // to be ruled out before `readObject`.
  const data = reply.raw('data');
  if (data === NO_CHANNELS) return emailTexts();
  const channels = readObject(data);
  const email = channels.reqBool('emailResponse');
  const sms = channels.reqBool('smsResponse');
  if (email && sms) return emailOrPhoneTexts();
  // With both flags true already handled, SMS alone gives the phone texts. E-mail alone gives the
  // e-mail texts, and so do two false flags, the same result as the no-channel reply.
  return sms && !email ? phoneTexts() : emailTexts();
}
