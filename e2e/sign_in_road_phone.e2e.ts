/*
 * Drives the way into the app on a 360 by 640 screen: language, tenant code, sign-in, two-factor
 * check, password change and password recovery. The tests share one pattern: measure the controls,
 * press Enter on input the page must stop, press Enter on input the server refuses, then double
 * tap with valid input and follow the app to its next screen. Request counts read from the demo
 * server tell the cases apart, so the order of steps within a test matters. The helpers at the top
 * do the measuring inside the page, where layout and time can be read directly.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { twoFactorCodeOf } from '../server/families/account/two_factor';
import { recoveryContacts, type RecoveryContact } from '../server/fixtures/password_recovery';
import type { DemoServer } from '../server/app';
import { AdvanceSettingPage } from './pages/advance_setting_page';
import { AppDialogs } from './pages/app_dialogs';
import { ChooseLanguagePage } from './pages/choose_language_page';
import { ResetPasswordPage } from './pages/reset_password_page';
import { SignInPage } from './pages/sign_in_page';
import { VerifyCustomerPage } from './pages/verify_customer_page';
import { topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { roads, waitLong } from './support/roads';

const app = appSessions();
/**
 * Long enough for the second tap to land while the first request is still open, and fifteen times
 * the 100 ms allowed for the spinner, so a spinner that waits for the reply fails the check.
 */
const SLOW_REPLY_MS = 1500;
const PROGRESS_WITHIN_MS = 100;
const HIT_TARGET_PX = 44;
/** Sub-pixel layout may round a 44 px box down by a fraction. */
const LAYOUT_ROUNDING_PX = 0.5;

/** Opens the app at the small phone size, on the language screen or on a tenant's sign-in screen. */
async function openSmallPhone(tenant?: string) {
  const session = await app.open(tenant ? { tenant } : {});
  await session.page.setViewportSize({ width: 360, height: 640 });
  return { ...session, dialogs: new AppDialogs(session.page) };
}

/**
 * Taps `button` twice in quick succession on a slowed server: the button shows its spinner within
 * 100 ms of the first tap, and a single request reaches `path`. Ends once that request is answered.
 */
async function expectOneBusyRequest(server: DemoServer, button: Locator, path: string): Promise<void> {
  // Earlier steps may already have sent requests to this path, so the helper counts from here.
  // After one refused tenant code, for example, `before` is 1 and the total must end at 2.
  const before = (await requestsTo(server, path)).length;
  // The watcher is installed before the tap and measures with the page's own clock, which keeps
  // the test driver's round trips out of the result. Its promise is parked on `window` because
  // this call has to return before the double tap; returning the promise here would wait for a
  // click that has not happened yet.
  await button.evaluate((element) => {
    const watch = window as unknown as { busyAfterMs?: Promise<number> };
    watch.busyAfterMs = new Promise((resolve) => {
      // If no spinner appears within three seconds the result is infinity, so the comparison below
      // fails instead of the test hanging. Once the promise is resolved, later calls to `resolve`
      // change nothing.
      setTimeout(() => resolve(Number.POSITIVE_INFINITY), 3000);
      // Listening in the capture phase starts the clock ahead of click handlers that run while the
      // event bubbles, and `once` keeps the second click of the double tap from starting a new
      // measurement.
      element.addEventListener(
        'click',
        () => {
          const tapped = performance.now();
          // Looks once at the moment of the tap and then once per frame, so the measured time is
          // exact to about one frame.
          const look = () => (element.querySelector('ion-spinner') ? resolve(performance.now() - tapped) : requestAnimationFrame(look));
          look();
        },
        { capture: true, once: true },
      );
    });
  });
  server.setDelay(SLOW_REPLY_MS);
  await button.dblclick();
  const busyAfterMs = await button.evaluate(() => (window as unknown as { busyAfterMs: Promise<number> }).busyAfterMs);
  expect(busyAfterMs).toBeLessThan(PROGRESS_WITHIN_MS);
  // This only proves that the first request has arrived. A second one could still follow, which is
  // why the count is taken again after the spinner has gone.
  await expect.poll(async () => (await requestsTo(server, path)).length).toBe(before + 1);
  await expect.poll(() => button.locator('ion-spinner').count(), waitLong).toBe(0);
  // The delay belongs to the whole server, so it is taken back before the next step of the test
  // sends anything.
  server.setDelay(0);
  expect(await requestsTo(server, path)).toHaveLength(before + 1);
}

/** Presses the keyboard's Enter in `field`. */
async function pressEnter(field: Locator): Promise<void> {
  await field.focus();
  await field.press('Enter');
}

interface HitArea {
  control: string;
  width: number;
  height: number;
}

/**
 * The hit area of every control shown on the top page and in an open dialog: its box, or the invisible
 * ::before layer that takes its taps when that is larger.
 */
function hitAreas(page: Page): Promise<HitArea[]> {
  return page.evaluate(() => {
    const controls = 'button, a[href], input, ion-button, ion-checkbox, ion-toggle, ion-radio, [role="button"]';
    // Ionic keeps the pages below the top one in the document and marks them hidden; of those
    // left, the last in document order is taken as the top page. With no page at all this is
    // undefined, which the filter on the next line drops.
    const top = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1);
    const scopes = [top, ...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter((scope) => scope !== undefined && scope !== null);
    const found = scopes.flatMap((scope) => [...scope.querySelectorAll<HTMLElement>(controls)]);
    // Invisible controls are left out, and so are parts inside an Ionic control, such as the input
    // within an `ion-checkbox`, since the outer element stands for both. The search starts at the
    // parent because `closest` would otherwise match the Ionic control itself and drop it too.
    return found
      .filter((element) => element.checkVisibility({ visibilityProperty: true }) && !element.parentElement?.closest('ion-button, ion-checkbox, ion-toggle, ion-radio'))
      .map((element) => {
        const box = element.getBoundingClientRect();
        const layer = getComputedStyle(element, '::before');
        // A `::before` counts only when it is really generated and positioned absolutely, as then
        // its computed size is in pixels. A 24 px icon button with a 44 px layer is reported as 44
        // px, while one without a layer stays at 24 px.
        const overlay = layer.content !== 'none' && layer.position === 'absolute';
        return {
          control: element.dataset.testid ?? element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName,
          width: Math.max(box.width, overlay ? parseFloat(layer.width) : 0),
          height: Math.max(box.height, overlay ? parseFloat(layer.height) : 0),
        };
      });
  });
}

/** Every control of the screen now shown can be hit with a finger: none has a hit area under 44 px. */
async function expectFingerSized(page: Page, atLeast: number): Promise<void> {
  const areas = await hitAreas(page);
  // Without a lower bound the size check would pass on a page that has not drawn its controls yet,
  // because an empty list has no small areas in it.
  expect(areas.length).toBeGreaterThanOrEqual(atLeast);
  // The limit comes to 43.5 px: a box of 43.6 px passes, one of 43.4 px does not.
  const least = HIT_TARGET_PX - LAYOUT_ROUNDING_PX;
  // Comparing the offenders with an empty list, and not just their number, puts the name and size
  // of each one in the failure message.
  expect(areas.filter((area) => area.width < least || area.height < least)).toEqual([]);
}

/**
 * Nothing lies over `control` as the screen first shows it: a tap at its centre or near a corner reaches
 * it (polled, as the page may still be sliding in).
 */
async function expectUncovered(control: Locator): Promise<void> {
  const coveredPoints = () => control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The corner points lie 4 px inside the box. A box from x = 16 to x = 344 is probed at 20 and
    // 340, away from its very edge.
    const inset = 4;
    const points = [
      [box.x + box.width / 2, box.y + box.height / 2],
      [box.left + inset, box.top + inset],
      [box.right - inset, box.top + inset],
      [box.left + inset, box.bottom - inset],
      [box.right - inset, box.bottom - inset],
    ];
    return points.filter(([x, y]) => {
      // A hit on a child, such as the button's label, counts as reaching the control. A point
      // outside the viewport gives null and counts as covered, so a control that must be scrolled
      // to fails as well.
      const hit = document.elementFromPoint(x, y);
      return hit === null || !(element === hit || element.contains(hit));
    });
  });
  await expect.poll(coveredPoints).toEqual([]);
}

describe('the sign-in road on a small phone', () => {
  it('language, server setting and tenant code: finger-sized controls, Enter with the form\'s checks, one validation per double tap', async () => {
    const { page, server, dialogs } = await openSmallPhone();
    const language = new ChooseLanguagePage(page);
    await language.english.waitFor(waitLong);
    await expectFingerSized(page, 2);
    await language.english.click();

    const verify = new VerifyCustomerPage(page);
    await verify.root.waitFor();
    await expectFingerSized(page, 4);

    await verify.advancedSettings.click();
    const setting = new AdvanceSettingPage(page);
    await setting.root.waitFor();
    await setting.customChoice.click();
    await setting.url.fill('not a url');
    await expectFingerSized(page, 5);
    await pressEnter(setting.url);
    expect(await dialogs.answer('Advance Setting')).not.toBe('');
    // The refused URL must leave the settings page on top; had it been accepted, the page would
    // have closed.
    expect(await topRoute(page)).toBe('advanceSetting');
    await setting.defaultChoice.click();
    await setting.back.click();

    await verify.root.waitFor();
    await pressEnter(verify.code);
    expect(await dialogs.answer('Verify Customer')).toBe('Please fill your organization url');
    // The empty code is stopped in the page, so no request goes out. The unknown code further down
    // passes that check and is refused by the server, which makes the count 1.
    expect(await requestsTo(server, 'ValidateCustomer')).toHaveLength(0);
    await verify.code.fill('nowhere');
    await pressEnter(verify.code);
    expect(await dialogs.answer('Verify Customer')).toBe('Your organization url is invalid');
    expect(await requestsTo(server, 'ValidateCustomer')).toHaveLength(1);

    await verify.code.fill('corvane');
    await expectOneBusyRequest(server, verify.verify, 'ValidateCustomer');
    await expect.poll(() => topRoute(page), waitLong).toBe('login');
  });

  it('sign-in: finger-sized controls clear of the chat button, the terms text ticks its box, Enter signs in, one sign-in per double tap', async () => {
    const { page, server, dialogs } = await openSmallPhone('corvane');
    const signIn = new SignInPage(page);
    await expectFingerSized(page, 9);
    await expectUncovered(signIn.logIn);
    const termsText = page.locator('.sign-in__terms p');
    const accepted = () => signIn.terms.evaluate((box) => (box as HTMLIonCheckboxElement).checked);
    // The tap lands near the paragraph's top left corner and not on the checkbox. The box starts
    // out ticked, so the first tap must clear it and the second tick it again.
    await termsText.click({ position: { x: 4, y: 4 } });
    await expect.poll(accepted).toBe(false);
    await termsText.click({ position: { x: 4, y: 4 } });
    await expect.poll(accepted).toBe(true);

    await signIn.clearSettings.click();
    await page.getByRole('alertdialog').waitFor();
    await expectFingerSized(page, 2);
    // CANCEL keeps the stored tenant, which the sign-in further down still needs.
    await page.getByRole('alertdialog').getByRole('button', { name: 'CANCEL' }).click();
    // The closed dialog hands the focus back to its button.
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    await expect.poll(() => signIn.clearSettings.evaluate((button) => button === document.activeElement)).toBe(true);

    await signIn.employeeCode.fill('E001');
    await signIn.userName.fill('aung');
    await signIn.password.fill('Wrong@0000');
    await pressEnter(signIn.password);
    expect(await dialogs.answer('Login')).not.toBe('');
    expect(await requestsTo(server, 'api/token')).toHaveLength(1);

    // Only the password is filled again: the refused attempt has to leave the employee code and
    // the user name in their fields.
    await signIn.password.fill('Demo@1234');
    await expectOneBusyRequest(server, signIn.logIn, 'api/token');
    await roads.home(page);
  });

  it('two-factor: Enter checks and sends the code, one check per double tap', async () => {
    const { page, server, dialogs } = await openSmallPhone('corvane');
    const twoFactor = await roads.twoFactor(page);
    await expect.poll(() => twoFactor.prefix.isVisible(), waitLong).toBe(true);
    await expectFingerSized(page, 3);

    await pressEnter(twoFactor.code);
    // An empty code is reported beside the field, without a dialog, so there is nothing to answer
    // before the next step.
    expect(await twoFactor.codeError.textContent()).toBe('OTP cannot empty');
    expect(await requestsTo(server, 'ChecktwoFactorOTP')).toHaveLength(0);
    await twoFactor.code.fill('000000');
    await pressEnter(twoFactor.code);
    expect(await dialogs.answer('Failed')).not.toBe('');
    expect(await requestsTo(server, 'ChecktwoFactorOTP')).toHaveLength(1);

    // The valid code is read from the demo server's state for employee E003, so no fixed number is
    // needed here.
    await twoFactor.code.fill(twoFactorCodeOf(server.state, 'E003')!.digits);
    await expectOneBusyRequest(server, twoFactor.verify, 'ChecktwoFactorOTP');
    await roads.home(page);
  });

  it('password change: Enter checks the fields, one change per double tap', async () => {
    const { page, server, dialogs } = await openSmallPhone('corvane');
    const change = await roads.forcedPasswordChange(page);
    await expectFingerSized(page, 6);

    await pressEnter(change.current);
    expect((await change.errors()).some((error) => error !== null)).toBe(true);
    expect(await requestsTo(server, 'ChangeEmployeePassword')).toHaveLength(0);
    // The two new passwords match, so the form's own checks let them through and the wrong current
    // password is left for the server to refuse. That is why this attempt counts as one request.
    await change.current.fill('Wrong@1234');
    await change.next.fill('Fresh#2025a');
    await change.confirm.fill('Fresh#2025a');
    await pressEnter(change.confirm);
    await dialogs.answer('Change Password');
    expect(await requestsTo(server, 'ChangeEmployeePassword')).toHaveLength(1);

    await change.current.fill('Demo@1234');
    await expectOneBusyRequest(server, change.save, 'ChangeEmployeePassword');
    await dialogs.answer('Change Password');
    await expect.poll(() => topRoute(page), waitLong).toBe('login');
  });

  it('recovery: Enter checks and sends the contact and the new password, one request per double tap', async () => {
    const { page, server, dialogs } = await openSmallPhone('corvane');
    // The cast drops the undefined that `find` may return, so the fixtures must keep an entry that
    // meets all three conditions.
    const contact = recoveryContacts.find((c) => c.tenant === 'corvane' && c.employeeCode === 'E001' && c.checkValue === 1) as RecoveryContact;
    const verify = await roads.passwordRecovery(page);
    await expectFingerSized(page, 2);

    await pressEnter(verify.contact);
    await expect.poll(() => verify.contactError.isVisible()).toBe(true);
    expect(await requestsTo(server, 'ConfirmEmail')).toHaveLength(0);
    await verify.contact.fill(contact.contact);
    await expectOneBusyRequest(server, verify.recover, 'ConfirmEmail');

    const reset = new ResetPasswordPage(page);
    await reset.root.waitFor(waitLong);
    await expectFingerSized(page, 6);
    await pressEnter(reset.code);
    await expect.poll(() => reset.codeError.isVisible()).toBe(true);
    expect(await requestsTo(server, 'SaveNewPasswordAndOTP')).toHaveLength(0);
    // Code and passwords are all filled, so this Enter gets past the form's checks and the refusal
    // comes from the server, as the count of 1 shows.
    await reset.code.fill('000000');
    await reset.newPassword.fill('Mail#Reset1');
    await reset.confirmPassword.fill('Mail#Reset1');
    await pressEnter(reset.confirmPassword);
    await dialogs.answer('Alert');
    expect(await requestsTo(server, 'SaveNewPasswordAndOTP')).toHaveLength(1);

    await reset.code.fill(contact.code);
    await expectOneBusyRequest(server, reset.verify, 'SaveNewPasswordAndOTP');
    await dialogs.answer('Alert');
    // Refusal and success both use a dialog titled "Alert", so only the move to the sign-in screen
    // tells that the password was really changed.
    await expect.poll(() => topRoute(page), waitLong).toBe('login');
  });
});
