/*
 * Checks reading QR codes, first from pixels alone and then from a running camera scan. The pixel
 * cases draw a code with the `qrcode` library and expect `decodeQrPixels` to give its text back.
 * The scan cases put a scripted camera, in-memory files and a stub decoder around
 * `scanCameraForQr`, so a picture goes from path to bytes to text with no canvas involved. The
 * fake files must be installed before the scan reads its first picture.
 */
import QRCode from 'qrcode';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeFileBytes } from '../test/device_fakes';
import { resetDeviceServices, setDeviceServices } from './device_services';
import { decodeQrPixels, scanCameraForQr, type RgbaPixels } from './qr';

/** The code of `text` drawn as pixels, `scale` pixels a module, with a quiet zone of four modules. */
function qrPixels(text: string, { scale = 4, inverted = false } = {}): RgbaPixels {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Subtracting four modules gives the quiet zone negative coordinates: at scale 4, x = 15
      // falls in module -1 and x = 16 in module 0.
      const [mx, my] = [Math.floor(x / scale) - 4, Math.floor(y / scale) - 4];
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1;
      // Inversion also darkens the quiet zone, since pixels outside the code count as not dark.
      const value = dark !== inverted ? 0 : 255;
      data.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  return { data, width: side, height: side };
}

const blank = (side: number): RgbaPixels => ({ data: new Uint8ClampedArray(side * side * 4).fill(255), width: side, height: side });

describe('decodeQrPixels', () => {
  it.each([
    { name: 'a code', pixels: qrPixels('enrol:tenant-42'), text: 'enrol:tenant-42' },
    { name: 'a code drawn light on dark', pixels: qrPixels('https://example.com/join?c=7', { inverted: true }), text: 'https://example.com/join?c=7' },
    { name: 'Myanmar text', pixels: qrPixels('မင်္ဂလာပါ'), text: 'မင်္ဂလာပါ' },
    { name: 'a blank picture', pixels: blank(120), text: undefined },
  ])('reads $name', ({ pixels, text }) => {
    expect(decodeQrPixels(pixels)).toBe(text);
  });
});

describe('scanCameraForQr', () => {
  afterEach(resetDeviceServices);

  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  /** A camera whose pictures are the listed files in turn; a missing entry fails the shot. */
  function camera(paths: (string | Error)[], initialized = true) {
    let shots = 0;
    return {
      isInitialized: initialized,
      // A getter, so the tests read the live count; a plain property would stay at 0.
      get shots() {
        return shots;
      },
      async takePicture() {
        // The count rises before the outcome is known, so failed shots count too, and the
        // remainder starts the list again after its end.
        const next = paths[shots++ % paths.length];
        if (next instanceof Error) throw next;
        return next;
      },
    };
  }

  const files = { '/a.jpg': new Uint8Array([1]), '/b.jpg': new Uint8Array([2]), '/c.jpg': new Uint8Array([3]) };
  const decode = async (bytes: Uint8Array) => ({ 1: undefined, 2: 'code-b', 3: '' })[bytes[0] as 1 | 2 | 3];

  it('reports every text read, the empty one too, and goes on after a failed shot', async () => {
    setDeviceServices({ fileBytes: new FakeFileBytes(files) });
    const seen: string[] = [];
    const device = camera(['/a.jpg', new Error('busy'), '/b.jpg', '/missing.jpg', '/c.jpg']);
    const stop = scanCameraForQr(device, (text) => seen.push(text), { intervalMs: 1, decode });
    await expect.poll(() => device.shots, { timeout: 2000 }).toBeGreaterThanOrEqual(5);
    stop();
    // The scan may wrap round to the first picture before the poll notices five shots, so just the
    // first two texts are compared.
    expect(seen.slice(0, 2)).toEqual(['code-b', '']);
  });

  it('reports nothing once stopped and takes no picture while the camera is not open', async () => {
    setDeviceServices({ fileBytes: new FakeFileBytes(files) });
    const seen: string[] = [];
    const closed = camera(['/b.jpg'], false);
    const stopClosed = scanCameraForQr(closed, (text) => seen.push(text), { intervalMs: 1, decode });
    const open = camera(['/b.jpg']);
    const stopOpen = scanCameraForQr(open, (text) => seen.push(text), { intervalMs: 1, decode });
    // Stops during the first interval's wait; the loop looks at the flag again after it and takes
    // no picture.
    stopOpen();
    await wait(30);
    stopClosed();
    expect([closed.shots, seen]).toEqual([0, []]);
  });
});
