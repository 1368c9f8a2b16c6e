import { Cubit } from '../../lib/bloc/bloc';

/** Whether the task maps show the check-out pins (true) or the check-in pins (false). */
export class ShowCheckInOutCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  show(checkOut: boolean): void {
    this.emit(checkOut);
  }
}
