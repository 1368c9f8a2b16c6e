/*
 * Loads the password policy for payslips and changes the payslip password, turning events into
 * states for the screen. The policy is fetched for two purposes, validating the form and filling
 * the policy dialog, and each has its own event and success state although both use the same
 * loader. A save sends both passwords to the repository and translates the reply code into a
 * finished state with title and message. A successful save also clears a stored flag.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { SharedPref } from '../../../config/shared_pref';
import { tr } from '../../../i18n/i18n';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject } from '../../../lib/json/reply';
import { PasswordPolicy } from '../../../models/password_policy';
import { defaultPasswordPolicy, passwordExpiryText } from '../../../kit/password/password_policy_rules';
import type { ChangePasswordImpl } from '../../../kit/password/change_password_repository';
import { SecretText } from '../../../lib/secret_text';
import { FAILED_REPLY } from '../../../constants/replies';

export abstract class ChangePayslipPasswordEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Changes the payslip password; neither password prints. */
export class SaveClickedEvent extends ChangePayslipPasswordEvent {
  /**
   * A private field holding wrapped values, so the plain passwords do not appear among the event's
   * public properties; they come out through the two getters alone.
   */
  readonly #passwords: readonly [SecretText, SecretText];

  constructor(currentPassword: string, newPassword: string) {
    super();
    this.#passwords = [new SecretText(currentPassword), new SecretText(newPassword)];
  }

  get currentPassword(): string {
    return this.#passwords[0].reveal();
  }

  get newPassword(): string {
    return this.#passwords[1].reveal();
  }

  /**
   * Hands out the wrappers, not the revealed strings, to whatever compares or prints the event's
   * properties.
   */
  override get props() {
    return this.#passwords;
  }

  override toString(): string {
    // join converts each wrapper with its own toString, so the text depends on SecretText and not
    // on reveal().
    return `SaveClickedEvent(${this.#passwords.join(', ')})`;
  }
}

export class GetPayslipPasswordPolicy extends ChangePayslipPasswordEvent {}
export class PayslipPasswordPolicyTapEvent extends ChangePayslipPasswordEvent {}

export abstract class ChangePayslipPasswordState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangePayslipPasswordInitialState extends ChangePayslipPasswordState {}

/**
 * Common content of the two policy states. They stay separate classes so that a listener can tell
 * the form's policy from the dialog's by type.
 */
abstract class PolicyState extends ChangePayslipPasswordState {
  constructor(
    readonly policy: PasswordPolicy,
    readonly expiryText: string,
  ) {
    super();
  }

  override get props() {
    return [this.policy, this.expiryText];
  }
}

/** The policy that validates the new password. */
export class GetPasswordPolicySuccessState extends PolicyState {}
export class PasswordPolicyOnTapInitialState extends ChangePayslipPasswordState {}
/** The policy for the policy dialog. */
export class PasswordPolicySuccessState extends PolicyState {}
/** The policy dialog's policy could not be loaded; its loader closes. */
export class PasswordPolicyFailState extends ChangePayslipPasswordState {
  /**
   * The time of the failure in milliseconds. It is part of props, so two failures at different
   * times do not compare equal.
   */
  constructor(readonly stamp: number) {
    super();
  }

  override get props() {
    return [this.stamp];
  }
}

/**
 * Ends a save, whether it worked or not. Title and message are already translated, so the screen
 * can show them as they are.
 */
export class PasswordChangeFinishedState extends ChangePayslipPasswordState {
  constructor(
    readonly success: boolean,
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  override get props() {
    return [this.success, this.title, this.message];
  }
}

const CHANGED = '1';
/**
 * Translation keys by reply code. A code that is not listed falls back to 'IncorrectPassword' in
 * the save handler: '3' gives 'CurrentNewPassword', '7' would give the fallback, and both count as
 * not successful.
 */
const changeMessages: ReadonlyMap<string, string> = new Map([
  [CHANGED, 'payslipPasswordSuccessfully'],
  ['2', 'PasswordPolicy'],
  ['3', 'CurrentNewPassword'],
]);

/** The payslip password's policy and its change. */
export class ChangePayslipPasswordBloc extends Bloc<ChangePayslipPasswordEvent, ChangePayslipPasswordState> {
  constructor(private readonly repository: ChangePasswordImpl) {
    super(new ChangePayslipPasswordInitialState());
    this.on(GetPayslipPasswordPolicy, async (_event, emit) => {
      emit(new ChangePayslipPasswordInitialState());
      const loaded = await this.loadPolicy();
      // A failed load emits nothing more here, so the form stays in the initial state without a
      // policy.
      if (loaded) emit(new GetPasswordPolicySuccessState(loaded.policy, loaded.expiryText));
    });
    this.on(PayslipPasswordPolicyTapEvent, async (_event, emit) => {
      emit(new PasswordPolicyOnTapInitialState());
      const loaded = await this.loadPolicy();
      // Emits in both cases, unlike the handler above, because a loader is open for the dialog and
      // needs a closing state.
      emit(loaded ? new PasswordPolicySuccessState(loaded.policy, loaded.expiryText) : new PasswordPolicyFailState(Date.now()));
    });
    // With droppable, a save event that arrives while another is running is discarded, so a double
    // tap does not send the change twice.
    this.on(
      SaveClickedEvent,
      async (event, emit) => {
        emit(new ChangePayslipPasswordInitialState());
        const reply = await this.repository.payslipPasswordChanged(event.currentPassword, event.newPassword);
        // Not awaited: the finished state goes out without waiting for the flag to be written.
        if (reply === CHANGED) void ChangePayslipPasswordBloc.setRequiredPayslipPasswordChanged();
        emit(new PasswordChangeFinishedState(reply === CHANGED, tr('ChangePassword'), tr(changeMessages.get(reply) ?? 'IncorrectPassword')));
      },
      { transformer: droppable() },
    );
  }

  /**
   * Stores 0 for the flag that asks for a payslip password change, through the general preference
   * helper despite that helper's name.
   */
  static setRequiredPayslipPasswordChanged(): Promise<boolean> {
    return SharedPref.saveLanguange('IntRequirePayslipPasswordChange', 0);
  }

  /**
   * Gives undefined when the request failed or its reply could not be read, and a policy
   * otherwise. Both policy handlers rely on this and need no error handling of their own.
   */
  private async loadPolicy(): Promise<{ policy: PasswordPolicy; expiryText: string } | undefined> {
    const reply = await this.repository.getPayslipPasswordPolicy();
    if (reply === FAILED_REPLY) return undefined;
    try {
      const data = decodeObject(reply).raw('data');
      // A reply without a policy is not a failure: missing data, null and the text 'null' all give
      // the default policy with an empty expiry text.
      if (data === undefined || data === null || data === 'null') return { policy: defaultPasswordPolicy(), expiryText: '' };
      const policy = PasswordPolicy.fromJson(data);
      return { policy, expiryText: passwordExpiryText(policy) };
    } catch (error) {
      // A reply that cannot be decoded is logged and then treated like a failed request, so the
      // error does not reach the event handlers.
      await LogStorage.instance.writeErrorLog(error);
      return undefined;
    }
  }
}
