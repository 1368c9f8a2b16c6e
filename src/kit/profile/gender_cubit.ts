import { OneTextCubit } from './one_text_cubit';

/** The chosen gender of a personal form. */
export class GenderCubit extends OneTextCubit {}
