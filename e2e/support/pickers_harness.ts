import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { startDemoServer, type DemoServer } from '../../server/app';
import { PickersHarnessPage } from '../pages/pickers_harness_page';
import type { Appearance } from './appearances';
import { launchWithFakeCamera, phoneContext } from './chromium';

// The shared pickers are opened by later features; their flows mount them on a test page
// (e2e/harness/pickers.html) against the demo server, with Chromium's fake camera.

export const cameraWidth = 320;
const cameraHeight = 240;

/** One video frame, left half red and right half blue, as a Y4M file Chromium's fake camera loops. */
function writeTwoColourVideo(): string {
  const [width, height] = [cameraWidth, cameraHeight];
  const y = Buffer.alloc(width * height);
  const u = Buffer.alloc((width / 2) * (height / 2));
  const v = Buffer.alloc((width / 2) * (height / 2));
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) y[row * width + col] = col < width / 2 ? 81 : 41;
  }
  for (let row = 0; row < height / 2; row++) {
    for (let col = 0; col < width / 2; col++) {
      const left = col < width / 4;
      u[row * (width / 2) + col] = left ? 90 : 240;
      v[row * (width / 2) + col] = left ? 240 : 110;
    }
  }
  const path = join(tmpdir(), `pickers-fake-camera-${process.pid}.y4m`);
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`), y, u, v]));
  return path;
}

/**
 * Registers the file's set-up: a demo server with an approver signed in, a browser with the fake
 * camera, one browser context per test. Gives the way to open the test page in a look.
 */
export function pickersHarness(): { open(look: Appearance, extra?: Record<string, string>): Promise<Page>; server(): DemoServer } {
  let video: string | undefined;
  let demo: DemoServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    demo = await startDemoServer({ port: 0, scenario: 'approver-with-pending' });
    video = writeTwoColourVideo();
    browser = await launchWithFakeCamera(video);
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  afterAll(async () => {
    await browser?.close();
    await demo?.close();
    if (video) rmSync(video, { force: true });
  });

  return {
    server: () => demo!,
    async open(look, extra = {}) {
      const { dark, locale } = look;
      context = await phoneContext(browser!, look);
      const page = await context.newPage();
      const params = new URLSearchParams({ api: demo!.baseUrl, token: 'demo-token-approver', locale, ...(dark ? { dark: '1' } : {}), ...extra });
      await page.goto(`${inject('harnessUrl')}e2e/harness/pickers.html?${params}`);
      await new PickersHarnessPage(page).calendar.waitFor();
      return page;
    },
  };
}
