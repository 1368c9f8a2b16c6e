import { FlagCubit } from './flag_cubit';

/** Whether the user has ticked the terms; the Log In button follows it. */
export class TermsAndConditionsToggleCubit extends FlagCubit {}
