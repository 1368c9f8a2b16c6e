/*
 * Each method emits a new state that carries only its class and a fresh stamp, so listeners learn
 * the reason from the class. Repeated calls are not swallowed as equal: two location updates give
 * two states.
 */
import { Cubit } from '../../../../lib/bloc/bloc';
import {
  BluetoothServiceStatusChecked,
  CheckInOutButtonInitial,
  DataFetchingCompleted,
  LocationServiceStatusChecked,
  LocationUpdateState,
  type CheckInOutButtonState,
} from './check_in_out_button_state';

/** Tells the IN/OUT buttons and the map area to rebuild, and why. */
export class CheckInOutButtonCubit extends Cubit<CheckInOutButtonState> {
  constructor() {
    super(new CheckInOutButtonInitial());
  }

  /**
   * Says only that a check took place; its result is not in the state.
   */
  checkLocationServiceStatus(): void {
    this.emit(new LocationServiceStatusChecked());
  }

  updateLocation(): void {
    this.emit(new LocationUpdateState());
  }

  checkBluetoothService(): void {
    this.emit(new BluetoothServiceStatusChecked());
  }

  dataFetched(): void {
    this.emit(new DataFetchingCompleted());
  }
}
