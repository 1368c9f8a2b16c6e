import type { Locator, Page } from 'playwright-core';

/** The home screen's check-in tab. */
export class CheckInPage {
  readonly root: Locator;
  readonly inButton: Locator;
  readonly outButton: Locator;
  readonly clock: Locator;
  readonly logRows: Locator;
  readonly panelToggle: Locator;
  readonly dialog: Locator;
  readonly dialogOk: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('home_screen.check_in_out.page');
    this.inButton = page.getByTestId('check_in_out.in.button');
    this.outButton = page.getByTestId('check_in_out.out.button');
    this.clock = page.getByTestId('check_in_out.clock.text');
    this.logRows = page.getByTestId('check_in_out.log.row');
    this.panelToggle = page.getByTestId('check_in_out.panel.toggle');
    this.dialog = page.locator('ion-modal').last();
    this.dialogOk = page.getByTestId('ok_alert_dialog.ok.button');
  }

  offerButton(answer: 'yes' | 'no'): Locator {
    return this.page.getByTestId(`check_in_out.offer.${answer}.button`);
  }

  /** The text of the dialog on top. */
  dialogText(): Promise<string> {
    return this.dialog.innerText();
  }
}
