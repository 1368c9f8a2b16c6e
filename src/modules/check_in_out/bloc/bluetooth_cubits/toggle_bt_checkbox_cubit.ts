import { FlagCubit } from './flag_cubit';

/** Whether the "UseBluetoothCheckIn" choice is ticked. */
export class ToggleBtCheckboxCubit extends FlagCubit {}
