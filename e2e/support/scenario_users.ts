// Who signs in for a scenario: the demo server's own table.
export { scenarioUser, type ScenarioUser } from '../../server/fixtures/scenarios';

/** The scenarios that stand for a signed-in user; "menu-<menu>" grants E001 that menu. */
export type SignedInScenario = 'employee' | 'approver-with-pending' | `menu-${string}` | `check-in-${string}` | `inbox-${string}` | 'tenant-vantrel';
