import { FlagCubit } from './flag_cubit';

/** The sign-in screen's remember-me switch. */
export class RememberMeFlagCubit extends FlagCubit {}
