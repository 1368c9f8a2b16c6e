import { OneTextCubit } from './one_text_cubit';

/** The chosen name title of a personal form. */
export class TitleCubit extends OneTextCubit {}
