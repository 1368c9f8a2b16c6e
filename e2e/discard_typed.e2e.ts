/*
 * Checks that closing a request form loses typed text only after a confirmation. A table gives the
 * route, the field and the close control of four forms, and one test body runs against them. It
 * closes the form untouched, then opens it again, types, declines the question and finally accepts
 * it, using the route on top to tell whether the form is still open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LeaveTypeListPage } from './pages/leave_pages';
import { openRoute, routePage, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();

/** The leave form takes a reason once a leave type is chosen. */
async function chooseLeaveType(page: Page) {
  // The form closed a moment ago may still be sliding away: the one on top is the one in use.
  const form = routePage(page, 'leaveNew').last();
  await form.getByTestId('leaveSelect').click();
  await new LeaveTypeListPage(page).row(3).click();
  await expect.poll(() => form.getByTestId('leave_form.leave_name').innerText(), waitLong).toContain('Medical Leave');
}

/** Each request form opened new: its route, its reason field, its close control and what makes the field take text. */
const forms: { route: string; field: string; close: string; ready?: (page: Page) => Promise<void> }[] = [
  { route: 'attendanceNew', field: 'attendance_form.reason.input', close: 'attendance_form.close.button' },
  { route: 'leaveNew', field: 'tabWriteReason', close: 'leave_form.close', ready: chooseLeaveType },
  { route: 'requstForm', field: 'reasonFieldOT', close: 'overtime_form.close' },
  { route: 'claimRequestNewForClaim', field: 'claim_form.reason', close: 'claim_form.close' },
];

describe('a request form with typed entries', () => {
  it.each(forms)('$route asks before throwing the typed reason away, and closes at once when nothing was typed', async ({ route, field, close, ready }) => {
    const { page } = await app.open({ signedIn: 'demo' });
    const question = page.getByRole('alertdialog', { name: 'Confirmation' });
    // Waiting for the route to be on top keeps the next step from acting on the page below.
    const open = async () => {
      await openRoute(page, route);
      await expect.poll(() => topRoute(page), waitLong).toBe(route);
    };

    await open();
    await routePage(page, route).getByTestId(close).click();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
    // Reaching home without an answer shows that nothing was asked; the count confirms that no
    // dialog is left over.
    expect(await question.count()).toBe(0);

    await open();
    // Of the four, the leave form alone has this step; for the others the optional call does
    // nothing.
    await ready?.(page);
    const reason = routePage(page, route).last().getByTestId(field);
    await reason.pressSequentially('Bus was late');
    await routePage(page, route).last().getByTestId(close).click();
    await expect.poll(() => question.getByText('Discard what you have typed?').isVisible(), waitLong).toBe(true);
    await question.getByRole('button', { name: 'No' }).click();
    await expect.poll(() => question.count()).toBe(0);
    // Declining must leave both the form and its text: same route, same reason.
    expect(await topRoute(page)).toBe(route);
    expect(await reason.inputValue()).toBe('Bus was late');

    // A second close has to ask again, so the earlier "No" is not remembered.
    await routePage(page, route).last().getByTestId(close).click();
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
  });
});
