import { Cubit } from '../../../../lib/bloc/bloc';

/** Whether the dashboard's bottom card is open; its counts are asked for only while it is. */
export class ArrowCubit extends Cubit<boolean> {
  constructor(start = false) {
    super(start);
  }

  panelOpened(): void {
    this.emit(true);
  }

  panelClosed(): void {
    this.emit(false);
  }
}
