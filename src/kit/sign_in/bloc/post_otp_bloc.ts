/*
 * Takes a typed code through device lookup, encryption, request and decoding, and ends in success
 * or in a failure with a text. The work has two stages with their own error handling: whatever
 * goes wrong before a reply is there gets logged and a general message, whereas a reply that
 * cannot be read gets a message made from its text. Taps that arrive during a check are dropped.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc } from '../../../lib/bloc/bloc';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { OTPModel } from '../../../models/otp_model';
import { DeviceInfoService } from '../../../utils/services/device_info_service';
import { EncryptService } from '../../../utils/services/encryption_service';
import { failedReplyMessage } from '../../../utils/services/failed_reply';
import { tr } from '../../../i18n/i18n';
import type { PostOtpRepo } from '../repositories/post_otp_repo';
import { deviceDescription } from './post_otp_bloc_device';
import { TapPostOtpEvent, type PostOtpEvent } from './post_otp_bloc_event';
import { PostOtpFail, PostOtpInitial, PostOtpLoading, PostOtpSuccess, type PostOtpState } from './post_otp_bloc_state';

/** The server's status of an accepted code. */
const CODE_ACCEPTED = 1;

/** Sends a two-factor code, encrypted, for checking. */
export class PostOtpBloc extends Bloc<PostOtpEvent, PostOtpState> {
  constructor(
    private readonly repository: PostOtpRepo,
    private readonly deviceInfo: DeviceInfoService = new DeviceInfoService(),
  ) {
    super(new PostOtpInitial());
    // A second VERIFY while a check runs would only repeat it.
    this.on(TapPostOtpEvent, async (event, emit) => {
      emit(new PostOtpLoading());
      let reply: string;
      try {
        // The device is read first and the code encrypted next, so a failure in either ends in the
        // catch below and nothing is sent.
        const browserInfo = deviceDescription(await this.deviceInfo.getDeviceInfo());
        reply = await this.repository.postOtp(browserInfo, await EncryptService.encryptPassword(event.code));
      } catch (error) {
        await LogStorage.instance.writeErrorLog(error);
        emit(new PostOtpFail(tr('Something went wrong!')));
        // Without this return the code below would run with `reply` unassigned.
        return;
      }
      try {
        const result = OTPModel.fromJson(decodeObject(reply).obj('data'));
        emit(result.status === CODE_ACCEPTED ? new PostOtpSuccess() : new PostOtpFail(result.message ?? ''));
      } catch (error) {
        // Catches a missing or misshapen `data` object; other errors are passed on instead of
        // being shown as a bad reply.
        if (!(error instanceof ReplyError)) throw error;
        emit(new PostOtpFail(failedReplyMessage(reply)));
      }
    }, { transformer: droppable() });
  }
}
