/*
 * Turns one tap into a loading state followed by one outcome. The repository hands back plain
 * text, which is decoded here: status 2 gives success with the prefix, another status gives the
 * server's message.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { OTPModel } from '../../../models/otp_model';
import { failedReplyMessage } from '../../../utils/services/failed_reply';
import type { GetOtpRepo } from '../repositories/get_otp_repo';
import { TapGetOtpEvent, type GetOtpEvent } from './get_otp_bloc_event';
import { GetOtpFail, GetOtpInitial, GetOtpLoading, GetOtpSuccess, type GetOtpState } from './get_otp_bloc_state';

/** The server's status of a code that was sent. */
const CODE_SENT = 2;

/** Requests a two-factor code and reports the prefix it is shown with. */
export class GetOtpBloc extends Bloc<GetOtpEvent, GetOtpState> {
  constructor(private readonly repository: GetOtpRepo) {
    super(new GetOtpInitial());
    this.on(TapGetOtpEvent, async (_event, emit) => {
      emit(new GetOtpLoading());
      const reply = await this.repository.getOtp();
      try {
        const otp = OTPModel.fromJson(decodeObject(reply).obj('data'));
        emit(otp.status === CODE_SENT ? new GetOtpSuccess(otp.prefixChar ?? '') : new GetOtpFail(otp.message ?? ''));
      } catch (error) {
        // Just a reply of the wrong shape becomes a failure state; other errors are programming
        // errors and go on. The message is made from the raw reply, not from the caught error.
        if (!(error instanceof ReplyError)) throw error;
        emit(new GetOtpFail(failedReplyMessage(reply)));
      }
    });
  }
}
