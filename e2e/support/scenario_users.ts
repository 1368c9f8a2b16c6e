// Who signs in for a scenario: the demo server's own table.
export { scenarioUser, type ScenarioUser } from '../../server/fixtures/scenarios';

/** The scenarios that stand for a signed-in user; "menu-<menu>" grants E001 that menu. */
export type SignedInScenario =
  | 'employee'
  | 'demo'
  | 'approver-with-pending'
  | 'approver-no-edit'
  | `menu-${string}`
  | `check-in-${string}`
  | `leave-${string}`
  | `attendance-${string}`
  | `dashboard-${string}`
  | `overtime${string}`
  | `claims-${string}`
  | `swap-${string}`
  | `roster-${string}`
  | 'directory-admin'
  | `appraisal-${string}`
  | `inbox-${string}`
  | `payslip-${string}`
  | `profile-${string}`
  | 'tenant-vantrel'
  | `more-${string}`
  | `day-tasks${string}`
  | `team-${string}`
  | `task-setup-${string}`
  | `variants${string}`;
