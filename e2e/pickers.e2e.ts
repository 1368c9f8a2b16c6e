/*
 * Tests the shared camera and the paged pickers on a harness page in real Chromium. Each test
 * opens a picker from that page, uses it, and then reads what it gave back from the harness's
 * result text. The camera test goes further and decodes the returned picture to check its type,
 * its size and its mirroring.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CameraViewPage } from './pages/camera_view_page';
import { PickersHarnessPage } from './pages/pickers_harness_page';
import { appearances } from './support/appearances';
import { expectIonicHydrated } from './support/checks';
import { cameraWidth, pickersHarness } from './support/pickers_harness';

const harness = pickersHarness();

/** The red and blue of the picture's left and right quarters, as the browser decodes the JPEG. */
function readPicture(page: Page, path: string) {
  // Runs in the browser because a blob URL can be read only there, not from the test process.
  return page.evaluate(async (url) => {
    const blob = await (await fetch(url)).blob();
    // The leading bytes show what the data really is; the blob's type is just a label set by its
    // creator.
    const bytes = new Uint8Array(await blob.arrayBuffer());
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // Takes a fraction of the width and reads one pixel at half height: in a picture 640 wide,
    // 0.25 reads column 160.
    const at = (x: number) => {
      const [r, , b] = context.getImageData(Math.round(bitmap.width * x), Math.round(bitmap.height / 2), 1, 1).data;
      // Compares the two channels instead of exact values, because JPEG compression shifts colours
      // slightly.
      return r > b ? 'red' : 'blue';
    };
    return { type: blob.type, magic: [bytes[0], bytes[1], bytes[2]], left: at(0.25), right: at(0.75), width: bitmap.width };
  }, path);
}

describe('in-app camera in Chromium', () => {
  it('opens the fake camera, takes a picture and gives back the path of a mirrored JPEG', async () => {
    const page = await harness.open(appearances[0]);
    const pickers = new PickersHarnessPage(page);
    const camera = new CameraViewPage(page);
    await pickers.openCamera.click();
    // The video needs time to start, and a capture before the first frame would have no picture to
    // take.
    await expect.poll(() => camera.isLive(), { timeout: 15_000 }).toBe(true);
    await expectIonicHydrated(page);
    await camera.capture.click();
    await camera.confirmation.waitFor();
    await camera.confirm.click();
    await expect.poll(() => pickers.result.textContent()).toMatch(/^blob:/);

    const picture = await readPicture(page, (await pickers.result.textContent())!);
    // Blue on the left is the mirrored state; without mirroring the two colours would change
    // places. The three bytes are the start of a JPEG, and the width shows that the picture was
    // not scaled.
    expect(picture).toEqual({ type: 'image/jpeg', magic: [0xff, 0xd8, 0xff], left: 'blue', right: 'red', width: cameraWidth });
  });

  it('cancel on the confirmation page gives back nothing', async () => {
    const page = await harness.open(appearances[0]);
    const pickers = new PickersHarnessPage(page);
    const camera = new CameraViewPage(page);
    await pickers.openCamera.click();
    await expect.poll(() => camera.isLive(), { timeout: 15_000 }).toBe(true);
    await camera.capture.click();
    await camera.cancel.click();
    await expect.poll(() => pickers.result.textContent()).toBe('nothing');
    // The result alone does not show that the camera page was closed, so its removal is checked
    // too.
    await expect.poll(() => camera.root.count()).toBe(0);
  });
});

describe('paged pickers in Chromium', () => {
  it('load the next page when their list is scrolled to the end', async () => {
    const page = await harness.open(appearances[0]);
    const pickers = new PickersHarnessPage(page);
    await pickers.openLabels.click();
    await expect.poll(() => pickers.labelList.getByRole('button').count()).toBe(15);
    // The wheel event goes to whatever lies under the pointer, so the pointer must be over the
    // list first.
    await pickers.labelList.hover();
    await page.mouse.wheel(0, 3000);
    // The first 15 labels stay and the next page adds 8, which gives 23.
    await expect.poll(() => pickers.labelList.getByRole('button').count()).toBe(23);
    await pickers.labelList.getByRole('button', { name: 'Customer meeting' }).click();
    await expect.poll(() => pickers.result.textContent()).toBe('LBL-223 Customer meeting');

    await pickers.openBehalf.click();
    // The search field has the focus from the start: typing goes into it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('searchName');
    // Typed on the keyboard on purpose: filling the field would focus it and hide a lost focus.
    await page.keyboard.type('n');
    await expect.poll(() => pickers.behalfList.getByRole('button').count()).toBe(10);
    await pickers.behalfList.hover();
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => pickers.behalfList.getByRole('button').count()).toBeGreaterThan(10);
  });
});
