import type { Locator, Page } from 'playwright-core';

/** The in-app camera page and its confirmation page. */
export class CameraViewPage {
  readonly root: Locator;
  readonly preview: Locator;
  readonly capture: Locator;
  readonly back: Locator;
  readonly confirmation: Locator;
  readonly picture: Locator;
  readonly confirm: Locator;
  readonly cancel: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('camera_view.page');
    this.preview = page.getByTestId('camera_view.preview');
    this.capture = page.getByTestId('camera_view.capture');
    this.back = page.getByTestId('camera_view.back');
    this.confirmation = page.getByTestId('camera_preview.page');
    this.picture = page.getByTestId('camera_preview.picture');
    this.confirm = page.getByTestId('camera_preview.confirm');
    this.cancel = page.getByTestId('camera_preview.cancel');
  }

  /** Whether the live picture of the camera is playing. */
  async isLive(): Promise<boolean> {
    return this.preview.evaluate((host) => {
      const video = host.querySelector('video');
      return !!video && !(host as HTMLElement).hidden && video.readyState >= 2 && video.videoWidth > 0;
    });
  }
}
