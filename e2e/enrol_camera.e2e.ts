import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl } from './support/harness';
import { launchWithFakeCamera, phoneContext } from './support/chromium';
import { QrCodeScanPage } from './pages/enrol_public_pages';
import { openRoute, topRoute } from './support/app_hooks';
import { waitLong } from './support/roads';

/**
 * A still video of a QR code in the YUV4MPEG2 format that Chromium's fake camera plays: grey-level
 * picture in the Y plane, neutral colour planes.
 */
function qrVideo(text: string, width = 640, height = 480): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor(Math.min(width, height) / (modules.size + 8));
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules.size * scale; y++) {
    for (let x = 0; x < modules.size * scale; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]);
}

let browser: Browser;

beforeAll(async () => {
  const video = join(mkdtempSync(join(tmpdir(), 'enrol-camera-')), 'qr.y4m');
  writeFileSync(video, qrVideo('enrol:tenant-42'));
  browser = await launchWithFakeCamera(video);
});

afterAll(async () => {
  await browser?.close();
});

describe('QR scan by camera', () => {
  it('opens the enrolment form when the camera shows a code', async () => {
    const context = await phoneContext(browser);
    await context.grantPermissions(['camera']);
    try {
      const page = await context.newPage();
      await page.goto(appUrl());
      await expect.poll(() => topRoute(page), waitLong).not.toBe('/');
      await openRoute(page, 'qrCodeScan');
      await expect.poll(() => topRoute(page), waitLong).toBe('personalInformation');
      // Covered by the form, the scanner has closed its camera.
      await expect.poll(() => new QrCodeScanPage(page).cameraVideo.count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
