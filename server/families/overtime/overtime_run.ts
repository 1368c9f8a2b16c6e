import { employees, findEmployee } from '../../fixtures/employees';
import { subordinatesOf } from '../../fixtures/subordinates';
import { defaultPolicyHours, startingRequests, type OvertimeData, type OvertimeRow, type Owner } from '../../fixtures/overtime';
import { runSlot, type DemoState, type IssuedToken } from '../../state';

/** The requests of the run by the "val" of the employee who may see them, newest first, and the approvals saved. */
interface OvertimeRun {
  requests: Map<string, OvertimeRow[]>;
  approvals: unknown[];
  nextId: number;
  /** The recorded overtime checks by request id and "Intime" or "Outtime": the position as the upload name wrote it and the photo. */
  checks: Map<string, OvertimeCheck>;
  /** Every check upload as it arrived, for tests to read. */
  uploads: OvertimeCheckUpload[];
}

export interface OvertimeCheck {
  latitude: string;
  longitude: string;
  photo: string;
}

export interface OvertimeCheckUpload {
  /** The plain upload name, decoded from the path. */
  name: string;
  fields: Record<string, string | undefined>;
  fileName: string | undefined;
  error: string | null;
}

export const overtimeRun = runSlot<OvertimeRun>('overtime', () => ({ requests: new Map(), approvals: [], nextId: 90000, checks: new Map(), uploads: [] }));

export function overtimeDataOf(state: DemoState): OvertimeData & { policyHours: NonNullable<OvertimeData['policyHours']> } {
  const data = state.scenario.data.overtime ?? {};
  return { ...data, policyHours: data.policyHours ?? defaultPolicyHours };
}

const ownerOfEmployee = (employee: { valEmpID: string; logInEmployeeID: number; enrollNumber: number }): Owner => ({
  val: employee.valEmpID,
  employeeId: employee.logInEmployeeID,
  enrollNumber: employee.enrollNumber,
});

export function ownerOf(session: IssuedToken): Owner {
  const employee = findEmployee(session.tenant, session.employeeCode, '');
  if (!employee) throw new Error(`No fixture employee ${session.employeeCode}`);
  return ownerOfEmployee(employee);
}

/** The signed-in employee's list, made at its first use in the run. */
export function requestsOf(state: DemoState, session: IssuedToken): OvertimeRow[] {
  return listOf(state, ownerOf(session));
}

/** The lists of the signed-in approver's team members who are fixture employees, so he can approve their requests. */
export function teamRequestsOf(state: DemoState, session: IssuedToken): void {
  for (const member of subordinatesOf(session.tenant, session.employeeCode)) {
    const employee = employees.find((e) => e.tenant === session.tenant && e.valEmpID === member.val);
    if (employee) listOf(state, ownerOfEmployee(employee));
  }
}

/** Every fixture employee's list of the user's tenant, as a request looked up by its id alone may be anyone's. */
export function tenantRequestsOf(state: DemoState, session: IssuedToken): void {
  for (const employee of employees) if (employee.tenant === session.tenant) listOf(state, ownerOfEmployee(employee));
}

function listOf(state: DemoState, owner: Owner): OvertimeRow[] {
  const run = state.slot(overtimeRun);
  let rows = run.requests.get(owner.val);
  if (!rows) {
    rows = startingRequests(owner, new Date());
    run.requests.set(owner.val, rows);
  }
  return rows;
}
