import { tr } from '../../i18n/i18n';
import { PasswordPolicy } from '../../models/password_policy';
import {
  passwordValidationLowerCase,
  passwordValidationNumeric,
  passwordValidationSpecialCharacter,
  passwordValidationUpperCase,
} from '../../utils/services/function_service_text';

const MINIMUM_LENGTH = 8;

/** The policy used when the server names none: no character rules, no expiry. */
export function defaultPasswordPolicy(now: Date = new Date()): PasswordPolicy {
  return new PasswordPolicy(false, false, false, false, false, 0, 0, now);
}

/** "Password will be expired after N day(s)." when passwords expire, else the empty text. */
export function passwordExpiryText(policy: PasswordPolicy): string {
  if (!policy.passwordexpire) return '';
  return `Password will be expired after ${policy.expiredays} ${policy.expiredays >= 2 ? 'days' : 'day'}.`;
}

/** The character rules in the order they are checked and listed, each with its translation key. */
const characterRules: readonly { applies: (p: PasswordPolicy) => boolean; holds: (text: string) => boolean; key: string }[] = [
  { applies: (p) => p.upppercase, holds: passwordValidationUpperCase, key: 'Atleastoneuppercase' },
  { applies: (p) => p.lowercase, holds: passwordValidationLowerCase, key: 'Atleastonelowercase' },
  { applies: (p) => p.numericvalue, holds: passwordValidationNumeric, key: 'Atleastonenumericvalue' },
  { applies: (p) => p.specialcharacter, holds: passwordValidationSpecialCharacter, key: 'Atleastonespecialcharacter' },
];

/** The lines of the policy dialog: the length rule, each rule the policy demands, then the expiry. */
export function policyLines(policy: PasswordPolicy, expiryText: string): string[] {
  return [
    tr('Minimum8characters'),
    ...characterRules.filter((rule) => rule.applies(policy)).map((rule) => tr(rule.key)),
    ...(policy.passwordexpire ? [expiryText] : []),
  ];
}

export function currentPasswordError(text: string): string | undefined {
  return text === '' ? tr('Enteryourcurrentpassword') : undefined;
}

/** The first rule a new password breaks; the length counts characters as typed, nothing trimmed. */
export function newPasswordError(text: string, policy: PasswordPolicy): string | undefined {
  if (text === '') return tr('Enteryournewpassword');
  if ([...text].length < MINIMUM_LENGTH) return tr('Minimum8characters');
  const broken = characterRules.find((rule) => rule.applies(policy) && !rule.holds(text));
  return broken && tr(broken.key);
}

export function confirmPasswordError(text: string, newPassword: string): string | undefined {
  if (text === '') return tr('Enteryournewpassword');
  return text === newPassword ? undefined : tr('PasswordNotMatch');
}
