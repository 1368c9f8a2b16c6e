import QRCode from 'qrcode';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { appUrl, closeBrowser, openApp, type AppSession } from './support/harness';
import { expectIonicHydrated, screenshot } from './support/checks';
import { openRoute, routePage, topRoute } from './pages/enrol_support';
import { OutcomePage, PublicLoginPage } from './pages/enrol_public_pages';
import { PersonalInformationPage } from './pages/enrol_form_pages';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

const screens = [
  'qrCodeScan',
  'publicLogin',
  'publicRegister',
  'publicLoginOTP',
  'personalInformation',
  'personalInformationSecond',
  'personalInformationThird',
  'workExperience',
  'addWorkExperience',
  'dependentList',
  'addDependent',
  'personalDocuments',
  'uploadDocuments',
  'stayTuned',
  'rejectAccessAccount',
  'congratulationsAccessAccount',
];

/** A tenant logo as the tenant validation stores it: Base64 with a data prefix. */
async function tenantLogo(): Promise<string> {
  return `data:image/png;base64,${(await QRCode.toBuffer('tenant', { scale: 2 })).toString('base64')}`;
}

describe('self-enrolment screens', () => {
  it.each([
    { dark: false, locale: 'en-US', withLogo: false },
    { dark: true, locale: 'en-US', withLogo: true },
    { dark: false, locale: 'my-MM', withLogo: true },
    { dark: true, locale: 'my-MM', withLogo: false },
  ])('draws every screen (dark=$dark, $locale, tenant logo $withLogo)', async ({ dark, locale, withLogo }) => {
    session = await openApp({
      locale,
      preferences: { ...(dark ? { isDarkMode: true } : {}), ...(withLogo ? { customerLogo: await tenantLogo() } : {}) },
    });
    const { page } = session;
    await page.goto(appUrl());
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).not.toBe('/');
    const productLogo = dark ? 'Vexlo_LOGO_Dark.png' : 'Vexlo_LOGO.png';

    for (const name of screens) {
      await openRoute(page, name);
      await expect.poll(() => topRoute(page)).toBe(name);
      await routePage(page, name).locator('ion-content').waitFor();
      await page.waitForTimeout(350);
      await expectIonicHydrated(page);
      await screenshot(page, `enrol-${name}-${dark ? 'dark' : 'light'}-${locale}`);

      if (name === 'publicLogin') {
        // Without a tenant logo the product logo shows once, at the top; with one, it moves to the bottom.
        const login = new PublicLoginPage(page);
        expect(await login.productLogo.count()).toBe(1);
        expect(await login.customerLogo.count()).toBe(withLogo ? 1 : 0);
        expect(await login.productLogo.locator('img').getAttribute('src')).toContain(productLogo);
        if (withLogo) {
          const [tenantTop, productTop] = [await login.customerLogo.boundingBox(), await login.productLogo.boundingBox()];
          expect(tenantTop!.y).toBeLessThan(productTop!.y);
        }
      }
      if (name === 'personalInformation') {
        const fontSize = await new PersonalInformationPage(page).next.evaluate((el) => getComputedStyle(el).fontSize);
        expect(fontSize).toBe(locale === 'my-MM' ? '12px' : '16px');
      }
      if (name === 'stayTuned') {
        const outcome = new OutcomePage(page, 'stayTuned');
        expect(await outcome.productLogo.getAttribute('src')).toContain(productLogo);
        expect(await outcome.customerLogo.count()).toBe(withLogo ? 1 : 0);
      }
    }
  });
});
