import { Cubit } from '../../../lib/bloc/bloc';

/** A state holder of one flag that the screen sets. */
export abstract class FlagCubit extends Cubit<boolean> {
  changeFlag(value: boolean): void {
    this.emit(value);
  }
}
