let emitted = 0;

/** Every state differs from every other, so each emission rebuilds the buttons and the map area. */
export abstract class CheckInOutButtonState {
  readonly stamp = ++emitted;
}

export class CheckInOutButtonInitial extends CheckInOutButtonState {}
export class LocationServiceStatusChecked extends CheckInOutButtonState {}
export class LocationUpdateState extends CheckInOutButtonState {}
export class BluetoothServiceStatusChecked extends CheckInOutButtonState {}
export class DataFetchingCompleted extends CheckInOutButtonState {}
