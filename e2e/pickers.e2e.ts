import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server/app';
import { CameraViewPage } from './pages/camera_view_page';
import { PickersHarnessPage } from './pages/pickers_harness_page';
import { expectIonicHydrated, screenshot } from './support/checks';
import { chromiumArgs, findChromium } from './support/chromium';

// The shared pickers are opened by later features; this flow mounts them on a harness page served
// by Vite's dev server, against the demo server, with Chromium's fake camera.

const WIDTH = 320;
const HEIGHT = 240;

/** One video frame, left half red and right half blue, as a Y4M file Chromium's fake camera loops. */
function writeTwoColourVideo(): string {
  const y = Buffer.alloc(WIDTH * HEIGHT);
  const u = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
  const v = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
  for (let row = 0; row < HEIGHT; row++) {
    for (let col = 0; col < WIDTH; col++) y[row * WIDTH + col] = col < WIDTH / 2 ? 81 : 41;
  }
  for (let row = 0; row < HEIGHT / 2; row++) {
    for (let col = 0; col < WIDTH / 2; col++) {
      const left = col < WIDTH / 4;
      u[row * (WIDTH / 2) + col] = left ? 90 : 240;
      v[row * (WIDTH / 2) + col] = left ? 240 : 110;
    }
  }
  const path = join(tmpdir(), `pickers-fake-camera-${process.pid}.y4m`);
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`), y, u, v]));
  return path;
}

let video: string;
let demo: DemoServer;
let vite: ViteDevServer;
let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, scenario: 'approver-with-pending' });
  vite = await createServer({
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    optimizeDeps: { entries: ['e2e/harness/pickers.html'] },
    logLevel: 'warn',
  });
  await vite.listen();
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${(video = writeTwoColourVideo())}`],
  });
});

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await browser?.close();
  await vite?.close();
  await demo?.close();
  if (video) rmSync(video, { force: true });
});

interface Variant {
  dark: boolean;
  locale: 'en-US' | 'my-MM';
}

async function openHarness({ dark, locale }: Variant, extra: Record<string, string> = {}): Promise<Page> {
  context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, colorScheme: dark ? 'dark' : 'light', locale });
  const page = await context.newPage();
  const params = new URLSearchParams({ api: demo.baseUrl, token: 'demo-token-approver', locale, ...(dark ? { dark: '1' } : {}), ...extra });
  await page.goto(`${vite.resolvedUrls!.local[0]}e2e/harness/pickers.html?${params}`);
  await new PickersHarnessPage(page).calendar.waitFor();
  return page;
}

/** The red and blue of the picture's left and right quarters, as the browser decodes the JPEG. */
function readPicture(page: Page, path: string) {
  return page.evaluate(async (url) => {
    const blob = await (await fetch(url)).blob();
    const bytes = new Uint8Array(await blob.arrayBuffer());
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const at = (x: number) => {
      const [r, , b] = context.getImageData(Math.round(bitmap.width * x), Math.round(bitmap.height / 2), 1, 1).data;
      return r > b ? 'red' : 'blue';
    };
    return { type: blob.type, magic: [bytes[0], bytes[1], bytes[2]], left: at(0.25), right: at(0.75), width: bitmap.width };
  }, path);
}

const variants: Variant[] = [
  { dark: false, locale: 'en-US' },
  { dark: true, locale: 'en-US' },
  { dark: false, locale: 'my-MM' },
  { dark: true, locale: 'my-MM' },
];
const tag = ({ dark, locale }: Variant) => `${dark ? 'dark' : 'light'}-${locale}`;

describe('in-app camera in Chromium', () => {
  it('opens the fake camera, takes a picture and gives back the path of a mirrored JPEG', async () => {
    const page = await openHarness(variants[0]);
    const harness = new PickersHarnessPage(page);
    const camera = new CameraViewPage(page);
    await harness.openCamera.click();
    await expect.poll(() => camera.isLive(), { timeout: 15_000 }).toBe(true);
    await expectIonicHydrated(page);
    await camera.capture.click();
    await camera.confirmation.waitFor();
    await camera.confirm.click();
    await expect.poll(() => harness.result.textContent()).toMatch(/^blob:/);

    const picture = await readPicture(page, (await harness.result.textContent())!);
    expect(picture).toEqual({ type: 'image/jpeg', magic: [0xff, 0xd8, 0xff], left: 'blue', right: 'red', width: WIDTH });
  });

  it('cancel on the confirmation page gives back nothing', async () => {
    const page = await openHarness(variants[0]);
    const harness = new PickersHarnessPage(page);
    const camera = new CameraViewPage(page);
    await harness.openCamera.click();
    await expect.poll(() => camera.isLive(), { timeout: 15_000 }).toBe(true);
    await camera.capture.click();
    await camera.cancel.click();
    await expect.poll(() => harness.result.textContent()).toBe('nothing');
    await expect.poll(() => camera.root.count()).toBe(0);
  });
});

describe('paged pickers in Chromium', () => {
  it('load the next page when their list is scrolled to the end', async () => {
    const page = await openHarness(variants[0]);
    const harness = new PickersHarnessPage(page);
    await harness.openLabels.click();
    await expect.poll(() => harness.labelList.getByRole('button').count()).toBe(15);
    await harness.labelList.hover();
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => harness.labelList.getByRole('button').count()).toBe(23);
    await harness.labelList.getByRole('button', { name: 'Customer meeting' }).click();
    await expect.poll(() => harness.result.textContent()).toBe('LBL-223 Customer meeting');

    await harness.openBehalf.click();
    // The search field has the focus from the start: typing goes into it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('searchName');
    await page.keyboard.type('n');
    await expect.poll(() => harness.behalfList.getByRole('button').count()).toBe(10);
    await harness.behalfList.hover();
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => harness.behalfList.getByRole('button').count()).toBeGreaterThan(10);
  });
});

describe.each(variants)('the shared pickers, $locale, dark=$dark', (variant) => {
  it('look right on every component', async () => {
    const page = await openHarness(variant, { log: '03/12/2024 09:05:07 Check in,Zone A \n03/12/2024 17:31:40 Check out,Zone A \n' });
    const harness = new PickersHarnessPage(page);
    await harness.behalfCheck.check();
    await page.waitForTimeout(400);
    await screenshot(page, `pickers-home-${tag(variant)}`);
    await harness.calendarToggle.click();
    await page.waitForTimeout(400);
    await screenshot(page, `pickers-calendar-month-${tag(variant)}`);

    await harness.openLabels.click();
    await expect.poll(() => harness.labelList.getByRole('button').count()).toBe(15);
    await expectIonicHydrated(page);
    await page.waitForTimeout(300);
    await screenshot(page, `pickers-label-${tag(variant)}`);
    await harness.labelList.getByRole('button', { name: 'Traffic delay' }).click();
    await expect.poll(() => harness.result.textContent()).toBe('LBL-202 Traffic delay');

    await harness.openBehalf.click();
    await harness.behalfSearch.fill('a');
    await expect.poll(() => harness.behalfList.getByRole('button').count()).toBe(10);
    await expect.poll(() => harness.behalfList.locator('img').count()).toBe(10);
    await page.waitForTimeout(300);
    await screenshot(page, `pickers-behalf-${tag(variant)}`);
    await harness.behalfList.getByRole('button', { name: 'aung', exact: true }).click();
    await expect.poll(() => harness.result.textContent()).toBe('VE1001 aung');
    await screenshot(page, `pickers-behalf-chosen-${tag(variant)}`);

    await harness.openLog.click();
    await expect.poll(() => harness.logText.textContent()).toContain('Check in\nZone A');
    await page.waitForTimeout(400);
    await screenshot(page, `pickers-log-${tag(variant)}`);
    await page.getByTestId('log_page.month').click();
    await page.waitForTimeout(400);
    await screenshot(page, `pickers-log-month-picker-${tag(variant)}`);
    await page.getByTestId('month_picker.cancel').click();
    await page.getByTestId('log_page.back').click();

    const camera = new CameraViewPage(page);
    await harness.openCamera.click();
    await expect.poll(() => camera.isLive(), { timeout: 15_000 }).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, `pickers-camera-${tag(variant)}`);
    await camera.capture.click();
    await camera.confirmation.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `pickers-camera-confirm-${tag(variant)}`);
  });
});
