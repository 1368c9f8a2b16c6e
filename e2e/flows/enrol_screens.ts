/*
 * Opens the self-enrolment routes one after another by name, waits until each is on top and
 * hydrated, and photographs it. Three of them are checked on the way: publicLogin and stayTuned
 * for their logos, personalInformation for the font size of its next button. Tests exist only once
 * a test file calls describeEnrolScreens with its looks, and each look walks through all the
 * routes in a single session.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { PersonalInformationPage } from '../pages/enrol_form_pages';
import { OutcomePage, PublicLoginPage } from '../pages/enrol_public_pages';
import { openRoute, routePage, topRoute } from '../support/app_hooks';
import { lookOf, type Appearance } from '../support/appearances';
import { expectIonicHydrated, screenshot } from '../support/checks';
import { appSessions } from '../support/harness';

/**
 * These are route names, opened in this order; each also goes into the picture's file name, so a
 * renamed route renames its picture.
 */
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
  // A generated QR code stands for the logo, which gives a real PNG without an image file.
  return `data:image/png;base64,${(await QRCode.toBuffer('tenant', { scale: 2 })).toString('base64')}`;
}

/** Photographs every self-enrolment screen in each look, checking the logos and the font size on the way. */
export function describeEnrolScreens(looks: (Appearance & { withLogo: boolean })[]): void {
  const app = appSessions();

  describe('self-enrolment screens', () => {
    // withLogo is split off, so look holds only the appearance. The picture names are built from
    // look alone, so each row needs an appearance of its own or its pictures overwrite another
    // row's.
    it.each(looks)('draws every screen (dark=$dark, $locale, tenant logo $withLogo)', async ({ withLogo, ...look }) => {
      const { page } = await app.open({ ...look, device: withLogo ? { customerLogo: await tenantLogo() } : {} });
      const productLogo = look.dark ? 'Vexlo_LOGO_Dark.png' : 'Vexlo_LOGO.png';

      for (const name of screens) {
        await openRoute(page, name);
        // The screen's own content is looked up only after its route has come to the top.
        await expect.poll(() => topRoute(page)).toBe(name);
        await routePage(page, name).locator('ion-content').waitFor();
        await expectIonicHydrated(page);
        await screenshot(page, `enrol-${name}-${lookOf(look)}`);

        if (name === 'publicLogin') {
          // Without a tenant logo the product logo shows once, at the top; with one, it moves to the bottom.
          const login = new PublicLoginPage(page);
          expect(await login.productLogo.count()).toBe(1);
          expect(await login.customerLogo.count()).toBe(withLogo ? 1 : 0);
          expect(await login.productLogo.locator('img').getAttribute('src')).toContain(productLogo);
          if (withLogo) {
            // y grows downwards, so the smaller value is the higher logo.
            const [tenantTop, productTop] = [await login.customerLogo.boundingBox(), await login.productLogo.boundingBox()];
            expect(tenantTop!.y).toBeLessThan(productTop!.y);
          }
        }
        if (name === 'personalInformation') {
          const fontSize = await new PersonalInformationPage(page).next.evaluate((el) => getComputedStyle(el).fontSize);
          // The computed style is read, so the check covers whatever the stylesheets yield for the
          // locale: 12px in my-MM, 16px in the others.
          expect(fontSize).toBe(look.locale === 'my-MM' ? '12px' : '16px');
        }
        if (name === 'stayTuned') {
          const outcome = new OutcomePage(page, 'stayTuned');
          expect(await outcome.productLogo.getAttribute('src')).toContain(productLogo);
          expect(await outcome.customerLogo.count()).toBe(withLogo ? 1 : 0);
        }
      }
    });
  });
}
