import { OneTextCubit } from './one_text_cubit';

/** The chosen marital status of a personal form. */
export class MaritalStatusCubit extends OneTextCubit {}
