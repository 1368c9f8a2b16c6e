// @vitest-environment happy-dom
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { deviceServices } from '../platform/device_services';

/**
 * Built with path functions because under happy-dom the global `URL` is the DOM's own and reads no
 * file address.
 */
const publicFolder = join(dirname(fileURLToPath(import.meta.url)), '../../public');

it.each(['assets/images/maleDefault.png', 'assets/country_code_list/country_list.json'])(
  'a DOM test reads the app asset %s as the app’s web server serves it, with nothing installed',
  async (path) => {
    // The length check on these bytes keeps two empty reads from passing as equal.
    const served = new Uint8Array(await readFile(join(publicFolder, path)));
    expect(served.length).toBeGreaterThan(0);
    expect(await deviceServices.fileBytes.readAsset(path)).toEqual(served);
  },
);
