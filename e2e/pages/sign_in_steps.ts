import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { SignInPage } from './sign_in_page';

/** A tenant validated before, so the app opens on the sign-in screen. */
export const atSignIn = { first: 'hi', customerUrl: 'corvane', singInType: '1' };

/** The four looks a screen is checked in. */
export const appearances = [
  { dark: false, locale: 'en-US' },
  { dark: true, locale: 'en-US' },
  { dark: false, locale: 'my-MM' },
  { dark: true, locale: 'my-MM' },
];

/** Waits for the sign-in screen and signs in with the fixture password unless told another. */
export async function signInAs(page: Page, employeeCode: string, userName: string, password = 'Demo@1234'): Promise<void> {
  const signIn = new SignInPage(page);
  await expect.poll(() => signIn.root.isVisible()).toBe(true);
  await signIn.employeeCode.fill(employeeCode);
  await signIn.userName.fill(userName);
  await signIn.password.fill(password);
  await signIn.logIn.click();
}
