/*
 * Fetches the file of one payslip and holds it for the viewer. The bloc takes a request event,
 * decodes the reply and emits either the file with its extension or a single error state, whatever
 * went wrong. The Base64 text travels inside a SecretText from the state's constructor on, so that
 * printing or logging a state does not show it.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject } from '../../../lib/json/reply';
import { SecretText } from '../../../lib/secret_text';
import { getCurrentDateTimeDuration } from '../../../utils/services/format_date_time_service';
import type { PayslipListRepository } from '../repositories/payslip_list_repository';

export abstract class PayslipViewerEvent extends Equatable {}

/**
 * Names the payslip to fetch; paymentTo counts only when paymentFrom is given.
 */
export class GetPayslipFile extends PayslipViewerEvent {
  constructor(
    readonly payMonthDate: string,
    readonly paymentFrom: string | null,
    readonly paymentTo: string | null,
    readonly paymentTransactionNo: string | null,
    readonly payslipTransactionNo: string | null,
  ) {
    super();
  }

  get props() {
    return [this.payMonthDate, this.paymentFrom, this.paymentTo, this.paymentTransactionNo, this.payslipTransactionNo];
  }
}

export abstract class PayslipViewerState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PayslipViewerInitial extends PayslipViewerState {}

/** The payslip's file; its Base64 text never prints, as the payslip is private. */
export class GetPayslipPDFFile extends PayslipViewerState {
  readonly #data: SecretText;

  constructor(
    data: string,
    readonly extension: string,
    readonly stamp: number,
  ) {
    super();
    this.#data = new SecretText(data);
  }

  get data(): string {
    return this.#data.reveal();
  }

  /**
   * Holds the wrapper and not the revealed text, so printing the props keeps the file hidden too.
   */
  override get props() {
    return [this.#data, this.extension, this.stamp];
  }

  override toString(): string {
    return `GetPayslipPDFFile(data: ${this.#data}, extension: ${this.extension})`;
  }
}

/** The payslip has no file, or it could not be fetched. */
export class GetPayslipPDFFileErrorState extends PayslipViewerState {}

/** Fetches one payslip's file. */
export class PayslipViewerBloc extends Bloc<PayslipViewerEvent, PayslipViewerState> {
  constructor(private readonly repository: PayslipListRepository) {
    super(new PayslipViewerInitial());
    this.on(GetPayslipFile, async (event, emit) => {
      try {
        const from = event.paymentFrom;
        // The period end is sent only along with its start: from null and to '2024-03-15T00:00:00'
        // go out as null and null.
        const reply = decodeObject(
          await this.repository.getPayslipFile(event.payMonthDate, from, from === null ? null : event.paymentTo, event.paymentTransactionNo, event.payslipTransactionNo),
        );
        const data = reply.reqStr('data');
        // A reply without an extension is taken as a PDF.
        const extension = reply.str('extension') ?? '.pdf';
        // An empty text means there is no file to show, so it ends in the same state as a failed
        // fetch.
        emit(data === '' ? new GetPayslipPDFFileErrorState() : new GetPayslipPDFFile(data, extension, getCurrentDateTimeDuration()));
      } catch (error) {
        // Reported without the reply: it may hold the payslip itself.
        await LogStorage.instance.writeErrorLog(error instanceof Error ? error.message : 'The payslip file could not be read');
        emit(new GetPayslipPDFFileErrorState());
      }
    });
  }
}
