// @vitest-environment happy-dom
import { initialize } from '@ionic/core/components';
import { describe, expect, it } from 'vitest';
import { ionicSessionExpiredPresenter } from './session_expired_dialog';

describe('the Ionic session-expired dialog', () => {
  it('shows the title, the message and one OK button, and finishes when OK is tapped', async () => {
    // Without animations, opening and closing the alert don't wait for a transition, so the short
    // waits below are enough.
    initialize({ animated: false });
    let finished = false;
    // Not awaited yet: the promise settles only once the alert is dismissed, so awaiting it here
    // would hang before OK could be clicked.
    const shown = ionicSessionExpiredPresenter.showSessionExpired('Token Expired').then(() => (finished = true));
    const alert = await waitForElement('ion-alert');
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Session Expired');
    expect(alert.querySelector('.alert-message')?.textContent).toBe('Token Expired');
    const buttons = [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['OK']);
    // Title and button take the warning colour through this class and variable.
    expect(alert.classList.contains('session-expired-alert')).toBe(true);
    expect(alert.style.getPropertyValue('--session-expired-accent')).toBe('#ffbd71');
    // A backdrop click must leave the alert open; the 20 ms pause gives a wrong dismissal time to
    // set `finished` before it is checked.
    alert.querySelector<HTMLElement>('ion-backdrop')?.click();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(finished).toBe(false);
    buttons[0].click();
    await shown;
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});

async function waitForElement(selector: string): Promise<HTMLElement> {
  for (let i = 0; i < 100; i++) {
    const found = document.querySelector<HTMLElement>(selector);
    // The host element can exist before its content is rendered, so a button inside it is awaited
    // too, for about one second (100 rounds of 10 ms).
    if (found?.querySelector('.alert-button')) return found;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`No ${selector}`);
}
