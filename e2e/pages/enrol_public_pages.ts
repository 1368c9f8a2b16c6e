/*
 * Describes the enrolment screens around public access: scanning a code, logging in, registering,
 * entering the one-time code and seeing the outcome. The screens take their root from `routePage`
 * and look up their controls inside it, except for the camera picture and the toasts, which are
 * found from the page. The outcome routes share a base class that sets the root and the logos, and
 * two subclasses add the one button that belongs to their route.
 */
import type { Locator, Page } from 'playwright-core';
import { routePage } from '../support/app_hooks';
import { EnrolField } from './enrol_support';

/** Route "qrCodeScan". */
export class QrCodeScanPage {
  readonly root: Locator;
  readonly pickPhoto: Locator;
  readonly back: Locator;
  /** The camera's live picture, also while the scanner is covered. */
  readonly cameraVideo: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, 'qrCodeScan');
    // Starts at the page, unlike the buttons below, so finding the video does not depend on what
    // `routePage` matches.
    this.cameraVideo = page.getByTestId('qr_code_scan.camera').locator('video');
    this.pickPhoto = this.root.getByTestId('qr_code_scan.pick_photo.button');
    this.back = this.root.getByTestId('qr_code_scan.back.button');
  }

  snackBar(text: string): Locator {
    // Toasts are searched for in the whole page. `hasText` with a string matches part of the text
    // and ignores case, so "invalid" also finds "Invalid code"; pass enough text to single out one
    // toast.
    return this.page.locator('ion-toast').filter({ hasText: text });
  }
}

/** Route "publicLogin". */
export class PublicLoginPage {
  readonly root: Locator;
  readonly contact: EnrolField;
  readonly login: Locator;
  readonly register: Locator;
  readonly productLogo: Locator;
  readonly customerLogo: Locator;
  readonly chat: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, 'publicLogin');
    this.chat = this.root.getByTestId('public_login.chat.button');
    // `EnrolField` resolves to the wrapper element and finds the `input` or `textarea` within it,
    // so the key belongs on the wrapper, not on the input.
    this.contact = new EnrolField(this.root, 'public_login.contact.input');
    this.login = this.root.getByTestId('public_login.login.button');
    this.register = this.root.getByTestId('public_login.register.link');
    this.productLogo = this.root.getByTestId('public_login.product_logo');
    this.customerLogo = this.root.getByTestId('public_login.customer_logo');
  }
}

/** Route "publicRegister". */
export class PublicRegisterPage {
  readonly root: Locator;
  readonly register: Locator;
  readonly login: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, 'publicRegister');
    this.register = this.root.getByTestId('public_register.register.button');
    this.login = this.root.getByTestId('public_register.login.link');
  }
}

/** Route "publicLoginOTP". */
export class PublicAccountOtpPage {
  readonly root: Locator;
  readonly code: EnrolField;
  readonly verify: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, 'publicLoginOTP');
    // One field takes the whole code, so a test fills it in a single call before clicking
    // `verify`.
    this.code = new EnrolField(this.root, 'public_login_otp.code.input');
    this.verify = this.root.getByTestId('public_login_otp.verify.button');
  }
}

/** The outcome routes: picture, texts and the logo row. */
export class OutcomePage {
  readonly root: Locator;
  readonly productLogo: Locator;
  readonly customerLogo: Locator;

  constructor(
    readonly page: Page,
    route: 'stayTuned' | 'rejectAccessAccount' | 'congratulationsAccessAccount',
  ) {
    this.root = routePage(page, route);
    // The logo keys are the same on the three outcome routes. The lookup inside `root` is what
    // keeps a logo of another outcome page from matching.
    this.productLogo = this.root.getByTestId('enrol.product_logo');
    this.customerLogo = this.root.getByTestId('enrol.customer_logo');
  }
}

/** Route "stayTuned": its back arrow leads on to the rejection. */
export class StayTunedPage extends OutcomePage {
  readonly back: Locator;

  constructor(page: Page) {
    // Must come first: the base constructor sets `root`, which the next line reads. The route is
    // fixed here, so callers pass only the page.
    super(page, 'stayTuned');
    this.back = this.root.getByTestId('stay_tuned.back.button');
  }
}

/** Route "rejectAccessAccount". */
export class RejectedAccessAccountPage extends OutcomePage {
  readonly retry: Locator;

  constructor(page: Page) {
    // Fixes the route as in `StayTunedPage`; `page`, `root` and the logos come from the base
    // class.
    super(page, 'rejectAccessAccount');
    this.retry = this.root.getByTestId('reject_access_account.retry.button');
  }
}
