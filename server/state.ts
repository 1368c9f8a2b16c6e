import { randomBytes } from 'node:crypto';
import type { FaultTable } from './fault_table';
import { findScenario, type ScenarioFixture } from './fixtures/scenarios';

/** An access token the server issued, with whom it belongs to. */
export interface IssuedToken {
  token: string;
  tenant: string;
  employeeCode: string;
  /** Epoch milliseconds. */
  expiresAt: number;
  /** The refresh token of a single sign-on session. */
  refreshToken?: string;
}

/** A refresh token of a single sign-on session. */
export interface RefreshGrant {
  tenant: string;
  employeeCode: string;
}

/** One API request as it arrived; header names in lower case. */
export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The body text as sent (not for multipart requests). */
  body?: string;
  /** Field names of a multipart request, file parts included. */
  fields?: string[];
}

export class UnknownScenarioError extends Error {}

export type PasswordKind = 'sign-in' | 'payslip';

const passwordKey = (kind: PasswordKind, tenant: string, employeeCode: string) =>
  `${kind}/${tenant.toLowerCase()}/${employeeCode.toUpperCase()}`;

/** A family's state for one run: made from the run's scenario at first use, dropped by `reset`. */
export interface RunSlot<T> {
  readonly name: string;
  create(scenario: ScenarioFixture): T;
}

export function runSlot<T>(name: string, create: (scenario: ScenarioFixture) => T): RunSlot<T> {
  return { name, create };
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Everything the demo server remembers during one run. */
export class DemoState {
  scenario!: ScenarioFixture;
  requests: RecordedRequest[] = [];
  tokenLifetimeSeconds = 0;
  /** When on, every signed-in 200 reply carries a "newtoken" header. */
  rotateTokens = false;
  /** The check-in setup's time of day where the scenario sets none (a server option, kept over resets). */
  checkInTimeOfDay?: string;
  private tokens = new Map<string, IssuedToken>();
  private refreshGrants = new Map<string, RefreshGrant>();
  /** Passwords set during the run (changed or recovered), by kind, tenant and employee code. */
  private passwords = new Map<string, string>();
  private slots = new Map<RunSlot<unknown>, unknown>();

  constructor(
    scenarioName: string,
    readonly faults: FaultTable,
  ) {
    this.reset(scenarioName);
  }

  /** Starts over with a scenario (the current one by default): requests, tokens, switches, faults and family state cleared. */
  reset(scenarioName: string = this.scenario.name): void {
    const scenario = findScenario(scenarioName);
    if (!scenario) throw new UnknownScenarioError(`Unknown scenario "${scenarioName}"`);
    this.scenario = scenario;
    this.requests = [];
    this.tokenLifetimeSeconds = scenario.tokenLifetimeSeconds;
    this.rotateTokens = false;
    this.tokens = new Map();
    this.refreshGrants = new Map();
    this.passwords = new Map();
    this.slots = new Map();
    this.faults.reset();
    const now = Date.now();
    for (const preset of scenario.presetTokens) {
      this.tokens.set(preset.token, {
        token: preset.token,
        tenant: preset.tenant,
        employeeCode: preset.employeeCode,
        expiresAt: now + preset.expiresInSeconds * 1000,
      });
    }
  }

  /** The run's value of a family's slot. */
  slot<T>(slot: RunSlot<T>): T {
    if (!this.slots.has(slot)) this.slots.set(slot, slot.create(this.scenario));
    return this.slots.get(slot) as T;
  }

  /** A password set in this run; the last change or recovery wins. */
  passwordSet(kind: PasswordKind, tenant: string, employeeCode: string): string | undefined {
    return this.passwords.get(passwordKey(kind, tenant, employeeCode));
  }

  setPassword(kind: PasswordKind, tenant: string, employeeCode: string, password: string): void {
    this.passwords.set(passwordKey(kind, tenant, employeeCode), password);
  }

  /** A new access token; by default for the run's lifetime, else for an earlier session's remaining time. */
  issueToken(
    grant: Omit<IssuedToken, 'token' | 'expiresAt'>,
    expiresAt = Date.now() + this.tokenLifetimeSeconds * 1000,
  ): IssuedToken {
    const issued: IssuedToken = { ...grant, token: newToken(), expiresAt };
    this.tokens.set(issued.token, issued);
    return issued;
  }

  findToken(token: string): IssuedToken | undefined {
    return this.tokens.get(token);
  }

  issueRefreshToken(tenant: string, employeeCode: string): string {
    const token = newToken();
    this.refreshGrants.set(token, { tenant, employeeCode });
    return token;
  }

  findRefreshGrant(token: string): RefreshGrant | undefined {
    return this.refreshGrants.get(token);
  }

  /** Makes every issued access token expire within the given seconds (0: now). */
  expireTokens(inSeconds: number): void {
    const deadline = Date.now() + inSeconds * 1000;
    for (const issued of this.tokens.values()) issued.expiresAt = Math.min(issued.expiresAt, deadline);
  }
}
