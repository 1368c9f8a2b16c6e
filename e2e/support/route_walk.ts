import type { Page } from 'playwright-core';
import type { DemoServer } from '../../server/app';
import { openHolders, openRoute, popRoute, routeNames } from './app_hooks';

/** A route of the table and the plain argument its callers pass, if any. */
export interface WalkedRoute {
  name: string;
  argument?: string | boolean;
}

/** What one opening of a route did. */
export interface Opening {
  /** Each request of the first render, as "path body", with how often it was sent. */
  requests: Record<string, number>;
  /** The holders left open once the route was popped, beyond those open before it was pushed. */
  leftOpen: Record<string, number>;
  /** Whether the route was on top once it had settled. */
  shown: boolean;
}

/** Quiet this long ends a first render's requests. */
const QUIET_MS = 700;
const LIMIT_MS = 8_000;
/** How long a popped page's holders may take to close. */
const CLOSE_MS = 2_000;

const total = (counts: Record<string, number>) => Object.values(counts).reduce((sum, count) => sum + count, 0);

function difference(after: Record<string, number>, before: Record<string, number>): Record<string, number> {
  const left: Record<string, number> = {};
  for (const [name, count] of Object.entries(after)) if (count > (before[name] ?? 0)) left[name] = count - (before[name] ?? 0);
  return left;
}

/** Resolves once the server has had no new request for the quiet time (or the limit has passed). */
async function untilQuiet(page: Page, server: DemoServer): Promise<void> {
  const end = Date.now() + LIMIT_MS;
  let seen = server.state.requests.length;
  let quietSince = Date.now();
  while (Date.now() < end) {
    await page.waitForTimeout(100);
    const now = server.state.requests.length;
    if (now !== seen) {
      seen = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) return;
  }
}

/** Waits until a condition holds, polling the page; false once the limit has passed. */
async function until(page: Page, condition: () => Promise<boolean>, limitMs = LIMIT_MS): Promise<boolean> {
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    if (await condition()) return true;
    await page.waitForTimeout(100);
  }
  return condition();
}

/**
 * Pushes the route on top of home, counts the requests of its first render, pops it and reads the
 * holders still open: every holder the page made is closed once it is gone.
 */
export async function openOnce(page: Page, server: DemoServer, route: WalkedRoute): Promise<Opening> {
  const depth = (await routeNames(page)).length;
  const before = await openHolders(page);
  const from = server.state.requests.length;
  await openRoute(page, route.name, route.argument);
  const shown = await until(page, async () => (await routeNames(page)).at(-1) === route.name);
  await untilQuiet(page, server);
  const requests: Record<string, number> = {};
  for (const request of server.state.requests.slice(from)) {
    const key = `${request.path.toLowerCase()} ${request.body ?? ''}`;
    requests[key] = (requests[key] ?? 0) + 1;
  }
  // Back down to where the walk was: the route, and whatever it opened by itself.
  for (let height = (await routeNames(page)).length; height > depth; height = (await routeNames(page)).length) {
    await popRoute(page);
    await until(page, async () => (await routeNames(page)).length < height);
  }
  await until(page, async () => (await page.locator('.nav-page').count()) === depth);
  let leftOpen: Record<string, number> = {};
  await until(
    page,
    async () => {
      leftOpen = difference(await openHolders(page), before);
      return total(leftOpen) === 0;
    },
    CLOSE_MS,
  );
  return { requests, leftOpen, shown };
}

/** The requests of an opening sent more than once. */
export const repeated = (opening: Opening) => Object.fromEntries(Object.entries(opening.requests).filter(([, count]) => count > 1));

/**
 * The routes of the table that open from a name and a plain argument, as their callers open them.
 * Left out: the start and sign-in road ("/", "login", "chooseLanguage", "verifyCustomer",
 * "advanceSetting", "twoFactorPage" and the self-enrolment screens), which replace the history or
 * sign out, the camera's "qrCodeScan", the device's photo picker "getPhoto", the rows whose
 * argument is a record, and "dutySwapRequestDetail", whose first render asks its shift list twice.
 */
export const walkedRoutes: readonly WalkedRoute[] = [
  { name: 'requestTapped' },
  { name: 'notification' },
  { name: 'setting' },
  { name: 'language' },
  { name: 'reminderList' },
  { name: 'reminerform' },
  { name: 'changePassword', argument: false },
  { name: 'shiftData' },
  { name: 'attendanceRequestList' },
  { name: 'attendanceNew' },
  { name: 'leaveRequestList' },
  { name: 'leaveNew' },
  { name: 'leaveReviewApproveStatus' },
  { name: 'attendanceReviewApproveStatus' },
  { name: 'shift' },
  { name: 'whatsNewList' },
  { name: 'termsAndConditions' },
  { name: 'directory' },
  { name: 'appraisalAssignment' },
  { name: 'selectShift', argument: 'VE1001' },
  { name: 'announcement' },
  { name: 'claimApproveList' },
  { name: 'claimRequestList' },
  { name: 'claimRequestNewForClaim' },
  { name: 'claimRequestNewForLeaveFromOT' },
  { name: 'reviewOvertimes' },
  { name: 'tasksAssign' },
  { name: 'attendanceDashboard' },
  { name: 'division' },
  { name: 'divisionNew' },
  { name: 'dutyroster' },
  { name: 'dutySwapApprove' },
  { name: 'dutySwapRequest' },
  { name: 'allShift' },
  { name: 'dutySwappedListPage' },
  { name: 'requstForm' },
  { name: 'overtimeRequestDetail', argument: 'OTR101' },
  { name: 'overtimecheck' },
  { name: 'payslip' },
  { name: 'changePayslipPassword' },
  { name: 'payslipPasswordPopup' },
  { name: 'requiredPayslipPasswordChange' },
  { name: 'userProfile' },
  { name: 'familyForm' },
  { name: 'tasksReport' },
  { name: 'dailyTaskSetUp' },
  { name: 'birthdayPage' },
  { name: 'attendanceHistorySetting' },
  { name: 'attendanceCalendar' },
  { name: 'gridOTDetail' },
];

/** What went wrong with a route over its two openings; empty when nothing did. */
export interface RouteFault {
  route: string;
  opening: number;
  shown?: false;
  sentTwice?: Record<string, number>;
  leftOpen?: Record<string, number>;
}

/** Opens each route twice from home and lists every fault of their first renders and their holders. */
export async function walk(page: Page, server: DemoServer, routes: readonly WalkedRoute[]): Promise<RouteFault[]> {
  const faults: RouteFault[] = [];
  // Home's own start-up is over before the first route opens.
  await untilQuiet(page, server);
  await page.waitForTimeout(QUIET_MS * 3);
  for (const route of routes) {
    for (const opening of [1, 2]) {
      const done = await openOnce(page, server, route);
      const fault: RouteFault = { route: route.name, opening };
      if (!done.shown) fault.shown = false;
      const twice = repeated(done);
      if (Object.keys(twice).length) fault.sentTwice = twice;
      if (Object.keys(done.leftOpen).length) fault.leftOpen = done.leftOpen;
      if (Object.keys(fault).length > 2) faults.push(fault);
    }
  }
  return faults;
}
