import { Cubit } from '../../../../lib/bloc/bloc';

/** One flag that the page sets, false until set. */
export abstract class FlagCubit extends Cubit<boolean> {
  constructor(initial = false) {
    super(initial);
  }

  set(value: boolean): void {
    this.emit(value);
  }
}
