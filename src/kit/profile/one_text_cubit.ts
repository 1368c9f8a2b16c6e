import { Cubit } from '../../lib/bloc/bloc';

/** A holder whose whole state is one text, replaced by the screen that shows it. */
export abstract class OneTextCubit extends Cubit<string> {
  constructor(start: string) {
    super(start);
  }

  changeText(text: string): void {
    this.emit(text);
  }
}
