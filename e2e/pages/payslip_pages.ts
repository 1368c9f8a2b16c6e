/*
 * Drives the payslip list, its password prompt, the viewer and the password change form, and
 * prepares the session they run in. `openPayslips` signs in, sets the clock, opens the route and
 * returns the session with a `PayslipPages` and a `bodies` lookup into the requests the demo
 * server recorded. Locators are resolved anew at each use, so one object serves all these screens;
 * `savedPayslips` bypasses the screens and reads the browser's IndexedDB.
 */
import type { Locator, Page } from 'playwright-core';
import { openRoute } from '../support/app_hooks';
import type { appSessions } from '../support/harness';
import type { Locale } from '../support/roads';
import type { SignedInScenario } from '../support/scenario_users';

/** Routes "payslip", "payslipViewer" and "changePayslipPassword". */
export class PayslipPages {
  readonly list: Locator;
  readonly headers: Locator;
  readonly loading: Locator;
  readonly prompt: Locator;
  readonly passwordInput: Locator;
  readonly promptOk: Locator;
  readonly notice: Locator;
  readonly viewerPages: Locator;
  readonly viewerFailed: Locator;
  readonly download: Locator;
  /**
   * `change.page` is the locator of the change form, while `page` on the class is the browser
   * page.
   */
  readonly change: {
    readonly page: Locator;
    readonly current: Locator;
    readonly next: Locator;
    readonly confirm: Locator;
    readonly save: Locator;
  };

  constructor(readonly page: Page) {
    this.list = page.getByTestId('payslip.list');
    this.headers = page.getByTestId('payslip.group.header');
    this.loading = page.getByTestId('payslip.loading');
    this.prompt = page.getByTestId('payslip_password.dialog');
    this.passwordInput = page.getByTestId('payslip_password.input');
    this.promptOk = page.getByTestId('payslip_password.ok.button');
    this.notice = page.getByTestId('payslip.change_required');
    this.viewerPages = page.getByTestId('payslip_viewer.page').locator('canvas');
    this.viewerFailed = page.getByTestId('payslip_viewer.failed');
    this.download = page.getByTestId('payslip_viewer.download.button');
    this.change = {
      page: page.getByTestId('payslip_password_change.page'),
      current: page.getByTestId('payslip_password_change.current.input'),
      next: page.getByTestId('payslip_password_change.new.input'),
      confirm: page.getByTestId('payslip_password_change.confirm.input'),
      save: page.getByTestId('payslip_password_change.save.button'),
    };
  }

  row(id: number): Locator {
    return this.page.getByTestId(`payslip.row.${id}`);
  }

  async enterPassword(password: string): Promise<void> {
    await this.passwordInput.fill(password);
    await this.promptOk.click();
  }

  /**
   * Types `next` into both the new and the confirm field, so the two match; it returns after the
   * click without waiting for the outcome.
   */
  async changePassword(current: string, next: string): Promise<void> {
    await this.change.current.fill(current);
    await this.change.next.fill(next);
    await this.change.confirm.fill(next);
    await this.change.save.click();
  }

  /** The names of the files in the app's own payslip folder. */
  savedPayslips(): Promise<string[]> {
    return this.page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          // Opened without a version number, so an existing database keeps its version; the
          // `files` store must exist by now, since nothing here creates it.
          const open = indexedDB.open('corvane-files');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const request = open.result.transaction('files').objectStore('files').getAllKeys();
            request.onerror = () => reject(request.error);
            request.onsuccess = () => {
              const keys = request.result.map(String);
              // An open connection would hold up a later upgrade or deletion of the database, so
              // it is closed before the promise resolves.
              open.result.close();
              resolve(keys.filter((key) => key.startsWith('Payslips/')));
            };
          };
        }),
    );
  }
}

/** Signs in, sets the browser's clock to mid-2024 (the demo payslips' year) and opens the payslips. */
export async function openPayslips(
  app: ReturnType<typeof appSessions>,
  scenario: SignedInScenario,
  look: { dark?: boolean; locale?: Locale } = {},
) {
  const session = await app.open({ signedIn: scenario, ...look });
  const { page, server } = session;
  // Months count from zero, so 5 is June: 15 June 2024, 10:00. This comes before `openRoute` so
  // that the payslip page starts with that date.
  await page.clock.install({ time: new Date(2024, 5, 15, 10, 0) });
  await page.clock.resume();
  // Only the recorded path is lowered, so `path` must be given in lower case; the filter runs
  // again at each call and picks up requests made since.
  const bodies = (path: string) => server.state.requests.filter((r) => r.path.toLowerCase() === `/v2_2api/${path}`).map((r) => r.body);
  await openRoute(page, 'payslip');
  return { ...session, payslips: new PayslipPages(page), bodies };
}
