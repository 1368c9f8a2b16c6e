import { readPref } from '../../../config/shared_pref';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';

/** The six birthday wishes; a "\n" is a line break. */
export const BIRTHDAY_WISHES = [
  'May your birthday be sprinkled with fun and laughter.\nHave a great day!',
  'Congratulations on your birthday! \nWishing you a truly day.',
  'Wishing you a very special birthday and \na wonderful year ahead!',
  'Happy Birthday! Hope you have a great day today, \nand the year ahead is full of many blessings.',
  'Wishing you a very happy birthday! \nMay all your dreams come true.',
  'Happy Birthday! Wishing you a beautiful day and \nmany blessings for the year ahead.',
] as const;

export abstract class BdBlocEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TapBdBlocEvent extends BdBlocEvent {}

export abstract class BdBlocState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BdBlocInitial extends BdBlocState {}
export class BdBlocLoading extends BdBlocState {}

export class BdBlocSuccess extends BdBlocState {
  constructor(
    readonly name: string,
    readonly wish: string,
  ) {
    super();
  }

  override get props() {
    return [this.name, this.wish];
  }
}

/** The birthday greeting: the employee's name and one of the six wishes, drawn anew each time. */
export class BdBlocBloc extends Bloc<BdBlocEvent, BdBlocState> {
  /** `random` gives a number from 0 up to 1, as `Math.random` does. */
  constructor(random: () => number = Math.random) {
    super(new BdBlocInitial());
    this.on(TapBdBlocEvent, async (_event, emit) => {
      emit(new BdBlocLoading());
      const name = await readPref('userName', '');
      const index = Math.min(BIRTHDAY_WISHES.length - 1, Math.floor(random() * BIRTHDAY_WISHES.length));
      emit(new BdBlocSuccess(name, BIRTHDAY_WISHES[index]));
    });
  }
}
