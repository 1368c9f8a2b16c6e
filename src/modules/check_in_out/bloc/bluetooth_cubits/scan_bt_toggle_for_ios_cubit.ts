import { FlagCubit } from './flag_cubit';

/** Whether a beacon scan runs on iOS, which shows "Scanning...". */
export class ScanBtToggleForIOSCubit extends FlagCubit {}
