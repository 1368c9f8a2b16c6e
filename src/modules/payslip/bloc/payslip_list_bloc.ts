/*
 * Turns payslip list events into states by asking the repository for a raw reply text and handing
 * it to the readers in payslip_reply. The flags tell the screen whether a password is needed, the
 * password event settles whether the list may open, and the page events fill it. The page handlers
 * share one counter, which a first page resets and a further page moves on. Failures caught here
 * are logged first and then emitted as a state with a time stamp, so a repeated failure differs
 * from the last.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc } from '../../../lib/bloc/bloc';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject } from '../../../lib/json/reply';
import { getCurrentDateTimeDuration } from '../../../utils/services/format_date_time_service';
import type { PayslipListRepository } from '../repositories/payslip_list_repository';
import { GetPayslipList, GetPayslipRequiredField, LoadMore, ValidatePayslipPassword, type PayslipListEvent } from './payslip_list_event';
import {
  ChangePayslipPasswordState,
  ErrorPayslipState,
  PayslipListErrorState,
  PayslipListInitial,
  PayslipListLoaded,
  PayslipListMore,
  PayslipListMoreErrorState,
  PayslipNomoreState,
  PayslipPasswordCheckFailed,
  PayslipRequiredFieldErrorState,
  PayslipRequiredFieldState,
  PayslipsListState,
  type PayslipListState,
} from './payslip_list_state';
import { checkPayslipPassword, readFlags, readPage } from './payslip_reply';

const report = (error: unknown) => LogStorage.instance.writeErrorLog(error, error instanceof Error ? error.stack : undefined);

/** The password gate and the pages of one year's payslips. */
export class PayslipListBloc extends Bloc<PayslipListEvent, PayslipListState> {
  /** The last page that came; a first page sets it to 1, a further page raises it once it has come. */
  private page = 1;

  constructor(private readonly repository: PayslipListRepository) {
    super(new PayslipListInitial());
    // Asks for a list page but reads only the flags from it, so a payslip row that cannot be read
    // does not block the password gate.
    this.on(GetPayslipRequiredField, async (event, emit) => {
      emit(new PayslipListInitial());
      try {
        const reply = decodeObject(await this.repository.getPayslipList(event.fromDate, this.page, event.toDate));
        const { requirement, passwordUse } = readFlags(reply);
        emit(new PayslipRequiredFieldState(requirement, passwordUse));
      } catch (error) {
        await report(error);
        emit(new PayslipRequiredFieldErrorState(getCurrentDateTimeDuration()));
      }
    });
    this.on(GetPayslipList, async (event, emit) => {
      // Reset before the request goes out, so the count belongs to the new list even if this page
      // then fails.
      this.page = 1;
      emit(new PayslipListInitial());
      try {
        // One unreadable row makes readPage throw, so the list fails as a whole and is not shown
        // with gaps.
        const { payslips, requirement, passwordUse } = readPage(await this.repository.getPayslipList(event.fromDate, 1, event.toDate));
        emit(new PayslipListLoaded(payslips, true, requirement, passwordUse));
      } catch (error) {
        await report(error);
        emit(new PayslipListErrorState(getCurrentDateTimeDuration()));
      }
    });
    // One further page at a time, so that two pull-ups never ask the same page.
    this.on(
      LoadMore,
      async (event, emit) => {
        // A page that failed is the one asked next.
        const page = this.page + 1;
        const text = await this.repository.getPayslipList(event.fromDate, page, event.toDate);
        emit(new PayslipListMore());
        try {
          const { payslips, requirement, passwordUse } = readPage(text);
          // A first page asked meanwhile has set the count anew.
          if (this.page === page - 1) this.page = page;
          // The count has already moved on here, even for an empty page: after an empty page 2 the
          // next pull-up asks page 3.
          emit(payslips.length === 0 ? new PayslipNomoreState() : new PayslipListLoaded(payslips, false, requirement, passwordUse));
        } catch (error) {
          await report(error);
          emit(new PayslipListMoreErrorState(getCurrentDateTimeDuration()));
        }
      },
      { transformer: droppable() },
    );
    this.on(
      ValidatePayslipPassword,
      async (event, emit) => {
        const stamp = getCurrentDateTimeDuration();
        // Needs no try of its own: a call or a reading that throws comes back as the kind 'failed'
        // with a message.
        const check = await checkPayslipPassword(this.repository, event.password);
        // The change state alone carries no stamp; the others do, so that a second wrong password
        // gives a state unlike the first.
        if (check.kind === 'list') emit(new PayslipsListState(stamp));
        else if (check.kind === 'change') emit(new ChangePayslipPasswordState());
        else if (check.kind === 'refused') emit(new ErrorPayslipState(stamp));
        else emit(new PayslipPasswordCheckFailed(check.message, stamp));
      },
      { transformer: droppable() },
    );
  }
}
