/** Who signs in for a scenario: an employee of the demo tenant whose sign-in ends signed in. */
export interface ScenarioUser {
  tenant: string;
  employeeCode: string;
  userName: string;
  password: string;
}

const aung: ScenarioUser = { tenant: 'corvane', employeeCode: 'E001', userName: 'aung', password: 'Demo@1234' };
const thida: ScenarioUser = { tenant: 'corvane', employeeCode: 'E002', userName: 'thida', password: 'Demo@1234' };

/** The scenarios that stand for a signed-in user; "menu-<menu>" grants E001 that menu. */
export type SignedInScenario = 'employee' | 'approver-with-pending' | `menu-${string}`;

const users: Record<string, ScenarioUser> = { employee: aung, 'approver-with-pending': thida };

export function scenarioUser(scenario: SignedInScenario): ScenarioUser {
  const user = scenario.startsWith('menu-') ? aung : users[scenario];
  if (!user) throw new Error(`No user signs in for scenario "${scenario}".`);
  return user;
}
