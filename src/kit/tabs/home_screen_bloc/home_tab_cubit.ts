import { Cubit } from '../../../lib/bloc/bloc';

/** The selected tab of the home screen's bottom bar, by index; every home screen starts on tab 0. */
export class HomeTabCubit extends Cubit<number> {
  constructor(private readonly tabCount: number) {
    super(0, { shown: true });
  }

  /** Selects another tab; the selected one and an index without a tab change nothing. */
  selectTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabCount) return;
    this.emit(index);
  }
}
