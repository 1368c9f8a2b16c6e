import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import type { OvertimeSettingRepository } from '../overtime_setting_repository';

/** The relieving codes: none, relieving overtime, substitute leave, and urgent overtime (sent as a flag). */
export const RelievingCode = { none: 0, relievingOt: 1, substituteLeave: 2, urgentOt: 3 } as const;

export abstract class OvertimeTypeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads an employee's overtime setting; the empty text for the signed-in employee. */
export class GetOTSetting extends OvertimeTypeEvent {
  constructor(readonly employeeId: string) {
    super();
  }

  override get props() {
    return [this.employeeId];
  }
}

export interface OvertimeTypeSettingValues {
  setting: number | null;
  relievingType: number | null;
  readOnly: boolean;
  allowRelievingOt: string | null;
  allowSubstituteLeave: string | null;
  urgentOt: number | null;
}

/** Hands the selector what it shows; `urgent` makes the relieving type 3. */
export class OvertimeTypeInitialEvent extends OvertimeTypeEvent {
  constructor(
    readonly values: OvertimeTypeSettingValues,
    readonly urgent: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.values, this.urgent];
  }
}

/** A relieving row was chosen (0 to 3). */
export class SelectOvertimeTypeEvent extends OvertimeTypeEvent {
  constructor(readonly code: number) {
    super();
  }

  override get props() {
    return [this.code];
  }
}

export abstract class OvertimeTypeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OvertimeTypeInitial extends OvertimeTypeState {}
export class OvertimeTypeLoadingState extends OvertimeTypeState {}

export class OvertimeSettingLoadedState extends OvertimeTypeState {
  constructor(
    readonly setting: number,
    readonly urgent: number,
  ) {
    super();
  }

  override get props() {
    return [this.setting, this.urgent];
  }
}

/** The setting of the employee could not be had or read; a retry asks for the same employee. */
export class OvertimeSettingErrorState extends OvertimeTypeState {
  constructor(readonly employeeId: string) {
    super();
  }

  override get props() {
    return [this.employeeId];
  }
}

export class GetOvertimeTypeSetting extends OvertimeTypeState {
  constructor(readonly values: OvertimeTypeSettingValues) {
    super();
  }

  override get props() {
    return [this.values];
  }
}

export class OvertimeTypeChangeState extends OvertimeTypeState {
  constructor(readonly code: number) {
    super();
  }

  override get props() {
    return [this.code];
  }
}

/** The overtime setting of the employee a request is for, and the relieving choice of the selector. */
export class OvertimeTypeBloc extends Bloc<OvertimeTypeEvent, OvertimeTypeState> {
  constructor(private readonly repository: OvertimeSettingRepository) {
    super(new OvertimeTypeInitial());
    // Only the setting of the latest employee asked for counts.
    this.on(
      GetOTSetting,
      async (event, emit) => {
        emit(new OvertimeTypeLoadingState());
        try {
          const data = decodeObject(await this.repository.getOTType(event.employeeId)).obj('data');
          if (!data) throw new ReplyError('The overtime setting reply has no "data" object');
          emit(new OvertimeSettingLoadedState(data.reqInt('OTRequestSetting'), data.reqInt('UrgentOT')));
        } catch (error) {
          if (!(error instanceof ReplyError)) throw error;
          // No setting is made up: the screens keep what they had, and the form refuses to save.
          emit(new OvertimeSettingErrorState(event.employeeId));
        }
      },
      { transformer: restartable() },
    );
    this.on(OvertimeTypeInitialEvent, (event, emit) =>
      emit(new GetOvertimeTypeSetting({ ...event.values, relievingType: event.urgent ? RelievingCode.urgentOt : event.values.relievingType })),
    );
    this.on(SelectOvertimeTypeEvent, (event, emit) => emit(new OvertimeTypeChangeState(event.code)));
  }
}
