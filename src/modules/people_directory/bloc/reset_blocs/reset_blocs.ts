/*
 * Resets an employee's registered device or password, each through its own bloc with its own
 * events and states. A call event brings the employee id; the handler emits the in-progress state,
 * awaits the repository's reply as text and hands it to a reader. A reply the reader accepts
 * becomes the success state, and one it throws on becomes the error state, so the reader alone
 * decides between the two. The blocs share no state and differ in their reader and in the text a
 * failure carries.
 */
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { droppable } from '../../../../lib/bloc/transformers';
import { failureText } from '../../models/failure_text';
import { readPasswordReset, readResetMessage, type Message } from '../../models/reset_message';
import type { RestReposistory } from '../../reposistory/rest_reposistory';

abstract class EmployeeIdEvent extends Equatable {
  constructor(readonly employeeId: number) {
    super();
  }

  get props() {
    return [this.employeeId];
  }
}

abstract class ResetState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The result states extend this class and not DeviceResetState or PasswordResetState. They still
 * fit the blocs' state types because TypeScript compares by structure, but an instanceof test
 * against those two classes is false for them.
 */
abstract class ResetResult<T> extends ResetState {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export abstract class DeviceResetEvent extends EmployeeIdEvent {}
export class DeviceResetCallEvent extends DeviceResetEvent {}

export abstract class DeviceResetState extends ResetState {}
/** Initial, and while a reset runs. */
export class DeviceResetInistState extends DeviceResetState {}
/** The server's message. */
export class DeviceResetSuccessState extends ResetResult<string> {}
/**
 * Carries the reply exactly as it came, for example "false".
 */
export class DeviceResetErrorState extends ResetResult<string> {}

export abstract class PasswordResetEvent extends EmployeeIdEvent {}
export class PasswordResetCallEvent extends PasswordResetEvent {}

export abstract class PasswordResetState extends ResetState {}
/** Initial, and while a reset runs. */
export class PasswordResetInistState extends PasswordResetState {}
/** The server's message and the new password, which lives only here and in the result dialog. */
export class PasswordResetSuccessState extends ResetResult<Message> {}
export class PasswordResetErrorState extends ResetResult<string> {}

/** Resets the employee's registered device; a second tap while one runs is dropped. */
export class DeviceResetBloc extends Bloc<DeviceResetEvent, DeviceResetState> {
  constructor(private readonly repository: RestReposistory) {
    super(new DeviceResetInistState());
    this.on(
      DeviceResetCallEvent,
      async (event, emit) => {
        // Emitted at the start of every run, so a result left from the run before is replaced
        // while the new one is on its way.
        emit(new DeviceResetInistState());
        const reply = await this.repository.resetDevice(event.employeeId);
        try {
          emit(new DeviceResetSuccessState(readResetMessage(reply)));
        } catch {
          emit(new DeviceResetErrorState(reply));
        }
      },
      { transformer: droppable() },
    );
  }
}

/** Resets the employee's password; nothing of the reply is logged or stored. */
export class PasswordResetBloc extends Bloc<PasswordResetEvent, PasswordResetState> {
  constructor(private readonly repository: RestReposistory) {
    super(new PasswordResetInistState());
    this.on(
      PasswordResetCallEvent,
      async (event, emit) => {
        emit(new PasswordResetInistState());
        const reply = await this.repository.resetPassword(event.employeeId);
        try {
          emit(new PasswordResetSuccessState(readPasswordReset(reply)));
        } catch {
          // A reply that could not be read may still hold a password, so failureText chooses the
          // text; the device bloc passes its reply on unchanged.
          emit(new PasswordResetErrorState(failureText(reply)));
        }
      },
      { transformer: droppable() },
    );
  }
}
