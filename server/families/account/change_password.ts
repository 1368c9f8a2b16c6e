/*
 * Serves password policies and password changes for two kinds of password, the sign-in one and the
 * payslip one. Both changes run through `change`, and the routes differ only in the kind and the
 * policy table they pass. New passwords go into `DemoState`, not into the fixtures, so
 * `currentPasswordOf` sees them on the next call, as it does a sign-in password set by the
 * recovery paths.
 */
import { jsonReply, textReply, type DemoReply, type Family, type SignedInRequest } from '../../api';
import { findEmployee } from '../../fixtures/employees';
import { meetsPasswordPolicy, publicPasswordPolicies, type PublicPasswordPolicy } from '../../fixtures/password_recovery';
import { demoPayslipPassword, payslipPasswordPolicies } from '../../fixtures/payslip_passwords';
import { findTenant } from '../../fixtures/tenants';
import type { DemoState, PasswordKind } from '../../state';

const paths = {
  policy: 'api/EmployeeProfile/GetPasswordPolicy',
  change: 'api/EmployeeProfile/ChangeEmployeePassword',
  payslipPolicy: 'api/PublicRequest/GetPublicPayslipPasswordPolicy',
  changePayslip: 'api/EmployeeProfile/ChangePayslipPassword',
} as const;

/** The change replies, bare texts. */
const replies = { changed: '1', againstPolicy: '2', sameAsCurrent: '3', wrongCurrent: '0' } as const;

/** The employee's password of this kind now: the fixture's until it is changed or recovered in this run. */
export function currentPasswordOf(state: DemoState, kind: PasswordKind, tenant: string, employeeCode: string): string {
  // A password set in this run wins over the fixture, so the old one stops matching at once.
  const changed = state.passwordSet(kind, tenant, employeeCode);
  if (changed !== undefined) return changed;
  return kind === 'payslip' ? demoPayslipPassword : (findEmployee(tenant, employeeCode, '')?.password ?? '');
}

const bare = (text: string): DemoReply => textReply(200, text);

const changeSchema = { CurrentPassword: 'str', NewPassword: 'str' } as const;

/**
 * Tenant and employee come from the session, not from the body, so a caller can change only their
 * own password. Every outcome has status 200 and the bare text alone tells them apart.
 */
function change(state: DemoState, request: SignedInRequest, kind: PasswordKind, policy: PublicPasswordPolicy | undefined): DemoReply {
  const { CurrentPassword: current, NewPassword: next } = request.body(changeSchema);
  const { tenant, employeeCode } = request.session;
  // The order of the checks decides the reply: with "A" as the current password, sending "A" and
  // "A" gives "3", but sending "B" and "B" gives "0".
  if (current !== currentPasswordOf(state, kind, tenant, employeeCode)) return bare(replies.wrongCurrent);
  // This precedes the policy check, so an unchanged password that also breaks the policy gives
  // "3", not "2".
  if (next === current) return bare(replies.sameAsCurrent);
  if (!meetsPasswordPolicy(next, policy)) return bare(replies.againstPolicy);
  state.setPassword(kind, tenant, employeeCode, next);
  return bare(replies.changed);
}

/** The sign-in password's policy and change of the signed-in employee, and the payslip password's. */
export const changePasswordFamily: Family = {
  name: 'change-password',
  register(routes, { state }) {
    routes.signedIn('POST', paths.policy, (request) =>
      jsonReply(200, { data: publicPasswordPolicies[request.session.tenant] ?? null }),
    );
    routes.signedIn('POST', paths.change, (request) =>
      change(state, request, 'sign-in', publicPasswordPolicies[request.session.tenant]),
    );
    routes.open('POST', paths.payslipPolicy, (request) => {
      const tenant = findTenant(request.header('myOrigin'));
      // An unknown tenant and a tenant without a policy both give null; undefined would drop
      // `data` from the JSON.
      return jsonReply(200, { data: (tenant && payslipPasswordPolicies[tenant.code]) ?? null });
    });
    routes.signedIn('POST', paths.changePayslip, (request) =>
      change(state, request, 'payslip', payslipPasswordPolicies[request.session.tenant]),
    );
  },
};
