import { findEmployee } from '../../fixtures/employees';
import { defaultPolicyHours, startingRequests, type OvertimeData, type OvertimeRow, type Owner } from '../../fixtures/overtime';
import { runSlot, type DemoState, type IssuedToken } from '../../state';

/** The requests of the run by the "val" of the employee who may see them, newest first, and the approvals saved. */
interface OvertimeRun {
  requests: Map<string, OvertimeRow[]>;
  approvals: unknown[];
  nextId: number;
}

export const overtimeRun = runSlot<OvertimeRun>('overtime', () => ({ requests: new Map(), approvals: [], nextId: 90000 }));

export function overtimeDataOf(state: DemoState): OvertimeData & { policyHours: NonNullable<OvertimeData['policyHours']> } {
  const data = state.scenario.data.overtime ?? {};
  return { ...data, policyHours: data.policyHours ?? defaultPolicyHours };
}

export function ownerOf(session: IssuedToken): Owner {
  const employee = findEmployee(session.tenant, session.employeeCode, '');
  if (!employee) throw new Error(`No fixture employee ${session.employeeCode}`);
  return { val: employee.valEmpID, employeeId: employee.logInEmployeeID, enrollNumber: employee.enrollNumber };
}

/** The signed-in employee's list, made at its first use in the run. */
export function requestsOf(state: DemoState, session: IssuedToken): OvertimeRow[] {
  const owner = ownerOf(session);
  const run = state.slot(overtimeRun);
  let rows = run.requests.get(owner.val);
  if (!rows) {
    rows = startingRequests(owner, new Date());
    run.requests.set(owner.val, rows);
  }
  return rows;
}
