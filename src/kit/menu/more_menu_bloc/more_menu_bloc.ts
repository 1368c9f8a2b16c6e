/*
 * Turns the events of the "More" menu into repository calls and the replies into states. Sign-out
 * and the payslip check both take the time first, call the server inside a try, and turn a thrown
 * error into a logged failure state, so the screen gets an outcome either way. The visibility
 * toggle is local and calls no server.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc } from '../../../lib/bloc/bloc';
import { droppable } from '../../../lib/bloc/transformers';
import { tr } from '../../../i18n/i18n';
import { decodeObject } from '../../../lib/json/reply';
import { readPayslipPasswordCheck, type PayslipPasswordCheck } from '../../../models/payslip_password_check';
import { endSession } from '../../session/end_session';
import { getCurrentDateTimeDuration } from '../../../utils/services/format_date_time_service';
import type { MoreMenuRepositoryImpl } from '../more_menu_repository';
import { LogoutEvent, ShowPassword, ValidatePayslipPassword, type MoreMenuEvent } from './more_menu_event';
import {
  ChangePayslipPasswordState,
  ErrorPayslipState,
  IsObsureChangeState,
  LogoutFailState,
  LogoutSuccessState,
  PayslipListState,
  PayslipPasswordCheckFailed,
  type MoreMenuState,
} from './more_menu_state';

/** The server's word for a recorded sign-out, spelled as it sends it. */
export const LOGOUT_SUCCESS = 'Successfull';

/** Sign-out, and the payslip password check with its field's visibility. */
export class MoreMenuBloc extends Bloc<MoreMenuEvent, MoreMenuState> {
  /** The password field's flag, kept here: a check's outcome in between does not reset it. */
  private obscured = true;

  constructor(private readonly repository: MoreMenuRepositoryImpl) {
    super(new LogoutSuccessState());
    this.on(
      LogoutEvent,
      async (_event, emit) => {
        // Taken before the request, so a failure carries the moment its attempt began, not the
        // moment the answer came.
        const time = getCurrentDateTimeDuration();
        try {
          const reply = decodeObject(await this.repository.logOut());
          // Any other "data" value counts as a failure and leaves the local session as it is.
          if (reply.raw('data') !== LOGOUT_SUCCESS) return emit(new LogoutFailState(time));
          // Awaited before the success state, so whoever reacts to that state finds the session
          // already ended. If this throws, the outcome is LogoutFailState, although the server has
          // recorded the sign-out.
          await endSession();
          emit(new LogoutSuccessState());
        } catch (error) {
          void LogStorage.instance.writeErrorLog(error);
          emit(new LogoutFailState(time));
        }
      },
      { transformer: droppable() },
    );
    this.on(
      ValidatePayslipPassword,
      async (event, emit) => {
        const time = getCurrentDateTimeDuration();
        let check: PayslipPasswordCheck;
        try {
          check = readPayslipPasswordCheck(await this.repository.validatePayslipPasswordChange(event.password));
        } catch (error) {
          void LogStorage.instance.writeErrorLog(error);
          // An error takes the shape of a failed check, so the branches below decide the state for
          // it as for a reply that was read.
          check = { kind: 'failed', message: tr('unreadableReply') };
        }
        if (check.kind === 'list') emit(new PayslipListState(time));
        else if (check.kind === 'change') emit(new ChangePayslipPasswordState());
        else if (check.kind === 'refused') emit(new ErrorPayslipState(time));
        else emit(new PayslipPasswordCheckFailed(check.message, time));
      },
      { transformer: droppable() },
    );
    this.on(ShowPassword, (_event, emit) => {
      // The flag starts as true, so the first event emits false, which shows the password, and the
      // second emits true again.
      this.obscured = !this.obscured;
      emit(new IsObsureChangeState(this.obscured, getCurrentDateTimeDuration()));
    });
  }
}
