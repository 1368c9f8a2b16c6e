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

/**
 * The password gate and the pages of one year's payslips. Paged by hand, not by the shared list
 * paging: the list offers a further page from six payslips on, below a full page, and a further
 * page after an empty one asks the next number; each state carries one page, which the screen
 * appends to the payslips it shows.
 */
export class PayslipListBloc extends Bloc<PayslipListEvent, PayslipListState> {
  /** The last page that came; a first page sets it to 1, a further page raises it once it has come. */
  private page = 1;
  /** Counts first pages: the answer to an older one, or to a further page of it, is not shown. */
  private loads = 0;

  constructor(private readonly repository: PayslipListRepository) {
    super(new PayslipListInitial());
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
      const load = ++this.loads;
      this.page = 1;
      emit(new PayslipListInitial());
      try {
        const text = await this.repository.getPayslipList(event.fromDate, 1, event.toDate);
        if (load !== this.loads) return;
        const { payslips, requirement, passwordUse } = readPage(text);
        emit(new PayslipListLoaded(payslips, true, requirement, passwordUse));
      } catch (error) {
        await report(error);
        if (load === this.loads) emit(new PayslipListErrorState(getCurrentDateTimeDuration()));
      }
    });
    // One further page at a time, so that two pull-ups never ask the same page.
    this.on(
      LoadMore,
      async (event, emit) => {
        const load = this.loads;
        // A page that failed is the one asked next.
        const page = this.page + 1;
        try {
          const text = await this.repository.getPayslipList(event.fromDate, page, event.toDate);
          if (load !== this.loads) return;
          emit(new PayslipListMore());
          const { payslips, requirement, passwordUse } = readPage(text);
          this.page = page;
          emit(payslips.length === 0 ? new PayslipNomoreState() : new PayslipListLoaded(payslips, false, requirement, passwordUse));
        } catch (error) {
          await report(error);
          if (load !== this.loads) return;
          emit(new PayslipListMore());
          emit(new PayslipListMoreErrorState(getCurrentDateTimeDuration()));
        }
      },
      { transformer: droppable() },
    );
    this.on(
      ValidatePayslipPassword,
      async (event, emit) => {
        const stamp = getCurrentDateTimeDuration();
        const check = await checkPayslipPassword(this.repository, event.password);
        if (check.kind === 'list') emit(new PayslipsListState(stamp));
        else if (check.kind === 'change') emit(new ChangePayslipPasswordState());
        else if (check.kind === 'refused') emit(new ErrorPayslipState(stamp));
        else emit(new PayslipPasswordCheckFailed(check.message, stamp));
      },
      { transformer: droppable() },
    );
  }
}
