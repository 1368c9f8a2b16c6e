/*
 * Loads the signed-in employee's profile and dependants, saves profile changes, and keeps two
 * small values for the profile screens. A bloc takes an event, emits a first state, awaits its
 * repository and turns the reply text into a final state. Replies are decoded inside a try, so a
 * malformed one becomes an error state instead of an exception. States and events list their
 * contents in props, by which two instances are compared. Stored preferences supply the gender,
 * the restriction and the user id, while the designation and department are written back there.
 */
import { readPref, SharedPref } from '../../../config/shared_pref';
import { Bloc, Cubit } from '../../../lib/bloc/bloc';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject } from '../../../lib/json/reply';
import { processPhoneNumber } from '../function_service_phone';
import { ProfileEmployee } from '../models/profile_employee';
import { ProfileFamilyModel } from '../models/profile_family_model';
import type { ProfileEmployeeReposistory, ProfileFamilyReposistory, SaveProfileEmployeeReposistory } from '../reposistory/profile_repositories';
import { Plain } from '../records';

export abstract class ProfileEmployeeEvent extends Plain {}
export class ProfileEmployeeCallEvent extends ProfileEmployeeEvent {}
export abstract class ProfileEmployeeState extends Plain {}
export class ProfileEmployeeInitialState extends ProfileEmployeeState {}
export class ProfileEmployeeFirstState extends ProfileEmployeeState {
  /**
   * The gender is the stored preference, not a value from the reply, so it is the empty text when
   * nothing was stored.
   */
  constructor(readonly gender: string) {
    super();
  }

  override get props() {
    return [this.gender];
  }
}
export class ProfileEmployeeLoadedState extends ProfileEmployeeState {
  constructor(
    readonly profile: ProfileEmployee,
    readonly designation: string,
    readonly department: string,
    /** "0" allows editing; anything else, the empty text included, withholds it. */
    readonly restriction: string,
  ) {
    super();
  }

  /**
   * The restriction is compared too, so a reload that changes nothing but the editing permission
   * still gives a different state.
   */
  override get props() {
    return [this.profile, this.designation, this.department, this.restriction];
  }
}
export class ProfileEmployeeErrorState extends ProfileEmployeeState {}

/** Loads the signed-in employee's profile and keeps the menu header's designation and department. */
export class ProfileEmployeeBloc extends Bloc<ProfileEmployeeEvent, ProfileEmployeeState> {
  constructor(private readonly repository: ProfileEmployeeReposistory) {
    super(new ProfileEmployeeInitialState());
    this.on(ProfileEmployeeCallEvent, async (_event, emit) => {
      // Emitted before the request starts, so a screen has the gender while it waits for the rest.
      emit(new ProfileEmployeeFirstState(await readPref('gender', '')));
      const reply = await this.repository.getProfileImage();
      // Read from preferences because the restriction is not taken from the profile reply. The
      // default is the empty text, which withholds editing.
      const restriction = await readPref('restrictedEmployeeProfile', '');
      // A reply that does not decode, a missing "data", a profile that cannot be built and a
      // failure in the phone number step all end in the same error state.
      try {
        const data = decodeObject(reply).obj('data');
        if (data === null) throw new Error('The profile reply has no "data"');
        const profile = ProfileEmployee.fromJson(data);
        // A profile without a designation gives the empty text, so the value saved below replaces
        // an older one and the loaded state never carries null. The department works the same way.
        const designation = profile.values.Designation ?? '';
        const department = profile.values.Department ?? '';
        // Neither write is awaited, so the loaded state does not wait for storage. A listener that
        // needs the two texts at once should take them from that state.
        void SharedPref.saveData('designation', designation);
        void SharedPref.saveData('department', department);
        // Awaited before the emit and given the same profile object that the loaded state carries,
        // so this step has finished when a screen receives the profile.
        await processPhoneNumber(profile);
        emit(new ProfileEmployeeLoadedState(profile, designation, department, restriction));
      } catch {
        emit(new ProfileEmployeeErrorState());
      }
    });
  }
}

export abstract class ProfileFamilyEvent extends Plain {}
export class ProfileFamilyCallEvent extends ProfileFamilyEvent {}
export abstract class ProfileFamilyState extends Plain {}
export class ProfileFamilyInitialState extends ProfileFamilyState {}
export class ProfileFamilyFirstState extends ProfileFamilyState {}
export class ProfileFamilyLoadedState extends ProfileFamilyState {
  constructor(readonly dependants: readonly ProfileFamilyModel[]) {
    super();
  }

  override get props() {
    return [this.dependants];
  }
}
export class ProfileFamilyEmptyState extends ProfileFamilyState {}
export class ProfileFamilyErrorState extends ProfileFamilyState {}

/** The employee's dependants in the server's order. */
export class ProfileFamilyBloc extends Bloc<ProfileFamilyEvent, ProfileFamilyState> {
  constructor(private readonly repository: ProfileFamilyReposistory) {
    super(new ProfileFamilyInitialState());
    this.on(ProfileFamilyCallEvent, async (_event, emit) => {
      emit(new ProfileFamilyFirstState());
      try {
        // The request is awaited inside the try, so a rejected call ends in the error state just
        // as an undecodable reply does.
        const rows = decodeObject(await this.repository.getProfileFamily()).objList('data');
        // A missing list is kept apart from an empty one: {"data":[]} leads to the empty state,
        // while {} leads to the error state.
        if (rows === null) throw new Error('The dependants reply has no "data"');
        const dependants = rows.map((row) => ProfileFamilyModel.fromJson(row));
        // The loaded state therefore holds at least one dependant, and a screen need not handle an
        // empty list there.
        emit(dependants.length === 0 ? new ProfileFamilyEmptyState() : new ProfileFamilyLoadedState(dependants));
      } catch {
        emit(new ProfileFamilyErrorState());
      }
    });
  }
}

export abstract class SaveProfileEmployeeEvent extends Plain {}
/**
 * Carries the whole edited profile, which the bloc hands to the repository unchanged.
 */
export class SaveProfileEmployeeCallEvent extends SaveProfileEmployeeEvent {
  constructor(readonly profile: ProfileEmployee) {
    super();
  }

  override get props() {
    return [this.profile];
  }
}
export abstract class SaveProfileEmployeeState extends Plain {}
export class SaveProfileEmployeeInitialState extends SaveProfileEmployeeState {}
export class SaveProfileEmployeeFirstState extends SaveProfileEmployeeState {}
export class SaveProfileEmployeeSuccessState extends SaveProfileEmployeeState {}
/** The server's whole reply, shown as the failure's message. */
export class SaveProfileEmployeeErrorState extends SaveProfileEmployeeState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

export class SaveProfileEmployeeBloc extends Bloc<SaveProfileEmployeeEvent, SaveProfileEmployeeState> {
  constructor(private readonly repository: SaveProfileEmployeeReposistory) {
    super(new SaveProfileEmployeeInitialState());
    this.on(
      SaveProfileEmployeeCallEvent,
      async (event, emit) => {
        emit(new SaveProfileEmployeeFirstState());
        // Declared outside the try because the catch below passes the raw text on: a reply of
        // false gives an error state whose message is "false".
        const reply = await this.repository.saveProfileEmployee(event.profile);
        try {
          // Called for its check alone. It throws when "data" is not a text, and the text itself
          // is not used.
          decodeObject(reply).reqStr('data');
          emit(new SaveProfileEmployeeSuccessState());
        } catch {
          emit(new SaveProfileEmployeeErrorState(reply));
        }
      },
      // A second tap while the save runs sends nothing.
      { transformer: droppable() },
    );
  }
}

/** False until the profile has arrived and its restriction is known. */
export class ProfileRestrictionCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  /**
   * Withholds the permission again, for example before another profile is loaded.
   */
  initialRestrictionData(): void {
    this.emit(false);
  }

  /**
   * Reads nothing, despite its name: it only raises the flag. The caller must call it once the
   * loaded profile's restriction has been received.
   */
  getRestrictionData(): void {
    this.emit(true);
  }
}

/** The signed-in employee's id ("valEmpID"), the empty text when unset. */
export class UserIdCubit extends Cubit<string> {
  constructor() {
    super('');
  }

  /**
   * The state is a snapshot. It stays the empty text until this has run, and a later change of the
   * stored id shows only after another call.
   */
  async getUserIdFromSharedPreferences(): Promise<void> {
    this.emit(await readPref('valEmpID', ''));
  }
}
