/*
 * Covers the attachment rules, the cached profile photo, the default photo and the editing of
 * camera pictures. The photo cache holds one photo together with its owner, so those tests switch
 * users through the preferences and check who gets the photo back. Files, assets and the image
 * editor are replaced by fakes, which lets a test make a read or write fail and see the exact
 * bytes that were written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { setDeviceServices } from '../../platform/device_services';
import { setPlatform } from '../../platform/runtime';
import { CompressImageService } from './compress_image_service';
import {
  base64Endcode,
  checkFileExtension,
  checkFileSize,
  checkProfilePhotoInCache,
  photoOwnerNow,
  rotateAndSaveImage,
  saveProfilePhotoToCacheDirectory,
} from './function_service_files';
import { FakeFileBytes, filesWith, installImageFakes, publicAssets } from '../../test/device_fakes';
import { memoryDevicesPerTest as memoryDevicePerTest } from '../../test/devices';

const device = memoryDevicePerTest();

describe('attachment rules', () => {
  // The limit is 10 * 1024 * 1024 bytes and belongs to the allowed range; one byte more fails.
  it.each([
    [0, true],
    [10_485_760, true],
    [10_485_761, false],
  ])('a file of %i bytes passes the size check: %s', (size, passes) => {
    expect(checkFileSize({ size })).toBe(passes);
  });

  it('reads the size of a picked file', () => {
    expect(checkFileSize(new Blob([new Uint8Array(10_485_761)]))).toBe(false);
  });

  // Case and leading dots, even two of them, make no difference, while an empty extension is
  // refused.
  it.each([
    ['.JPG', true],
    ['jpeg', true],
    ['Png', true],
    ['..png', true],
    ['gif', false],
    ['pdf', false],
    ['', false],
  ])('extension "%s" is allowed: %s', (extension, allowed) => {
    expect(checkFileExtension(extension)).toBe(allowed);
  });
});

describe('profile photo cache', () => {
  // The two photos differ only in their last byte, enough to tell whose photo came back.
  const AUNG = new Uint8Array([0xff, 0xd8, 1]);
  const THIDA = new Uint8Array([0xff, 0xd8, 2]);

  /** Signs the employee of the tenant in; gives the owner of a photo fetched for them now. */
  const signIn = async (valEmpID: string, tenant = 'corvane') => {
    // Both preferences must be set before photoOwnerNow is called, because the owner is taken from
    // whoever is signed in at that moment.
    await prefs.setString('customerUrl', tenant);
    await prefs.setString('valEmpID', valEmpID);
    return photoOwnerNow();
  };

  it('holds nothing at first', async () => {
    await signIn('VE1001');
    expect(await checkProfilePhotoInCache()).toBeUndefined();
  });

  it('keeps bytes, or the bytes of a file, for the employee who saved them', async () => {
    // A source given as a path is read through this service, while bytes are passed on directly.
    setDeviceServices({ fileBytes: new FakeFileBytes({ '/cache/photo.jpg': THIDA }) });
    const owner = await signIn('VE1001');
    await saveProfilePhotoToCacheDirectory(AUNG, owner);
    expect(await checkProfilePhotoInCache()).toEqual(AUNG);
    await saveProfilePhotoToCacheDirectory('/cache/photo.jpg', owner);
    expect(await checkProfilePhotoInCache()).toEqual(THIDA);
    // The path is fixed and does not depend on the employee, so a later save replaces the earlier
    // photo.
    expect(await device.files.exists('ProfilePhoto/EmpPhoto.jpg')).toBe(true);
  });

  // The second row keeps the employee id and changes the tenant, so the id alone is not enough to
  // identify an owner.
  it.each([
    ['another employee of the tenant', 'VE1002', 'corvane'],
    ['the same employee id of another tenant', 'VE1001', 'byname'],
  ])("never shows one employee's photo to %s", async (_name, valEmpID, tenant) => {
    await saveProfilePhotoToCacheDirectory(AUNG, await signIn('VE1001'));
    await signIn(valEmpID, tenant);
    expect(await checkProfilePhotoInCache()).toBeUndefined();
    await saveProfilePhotoToCacheDirectory(THIDA, await photoOwnerNow());
    expect(await checkProfilePhotoInCache()).toEqual(THIDA);
    await signIn('VE1001');
    // The single file now holds the second employee's photo, so the first one finds nothing, not a
    // stranger's picture.
    expect(await checkProfilePhotoInCache()).toBeUndefined();
  });

  it('a photo whose reply comes after the next user signed in is not kept for anyone', async () => {
    // The owner is captured before the second sign-in, as happens when a photo is requested and
    // its reply arrives late.
    const first = await signIn('VE1001');
    await saveProfilePhotoToCacheDirectory(THIDA, await signIn('VE1002'));
    // This save must be dropped because its owner is no longer signed in. Were it written, it
    // would replace the photo of the current user.
    await saveProfilePhotoToCacheDirectory(AUNG, first);
    expect(await checkProfilePhotoInCache()).toEqual(THIDA);
    await signIn('VE1001');
    expect(await checkProfilePhotoInCache()).toBeUndefined();
  });

  it('reports an unreadable source and keeps the earlier photo', async () => {
    // The fake has no files, so reading any path fails.
    setDeviceServices({ fileBytes: new FakeFileBytes() });
    const owner = await signIn('VE1001');
    await saveProfilePhotoToCacheDirectory(AUNG, owner);
    // The failure is logged and not thrown; a caller cannot learn from the promise whether the
    // photo was kept.
    await expect(saveProfilePhotoToCacheDirectory('/gone.jpg', owner)).resolves.toBeUndefined();
    expect(device.crashes.records.map((r) => r.message)).toEqual(['Error: No such file: /gone.jpg']);
    expect(await checkProfilePhotoInCache()).toEqual(AUNG);
  });

  it('shows no photo after a write that failed half-way', async () => {
    const owner = await signIn('VE1001');
    await saveProfilePhotoToCacheDirectory(AUNG, owner);
    // Here the source is fine and writing to the cache fails, unlike the unreadable source above.
    setPlatform({ files: filesWith(device.files, { write: (path) => Promise.reject(new Error(`disk full: ${path}`)) }) });
    await saveProfilePhotoToCacheDirectory(THIDA, owner);
    expect(device.crashes.records.map((r) => r.message)).toEqual(['Error: disk full: ProfilePhoto/EmpPhoto.jpg']);
    // Even the earlier photo is no longer offered: after a broken write the file's content cannot
    // be relied on, so nothing is shown.
    expect(await checkProfilePhotoInCache()).toBeUndefined();
  });
});

describe('default photo', () => {
  it('is the Base64 text of the asset', async () => {
    // The byte 250 lies outside ASCII, so treating the picture as text on the way would change the
    // result.
    setDeviceServices({ fileBytes: new FakeFileBytes({}, { 'assets/images/maleDefault.png': new Uint8Array([1, 2, 3, 250]) }) });
    expect(await base64Endcode()).toBe(Buffer.from([1, 2, 3, 250]).toString('base64'));
  });

  it('ships as a PNG picture', async () => {
    // Uses the real asset instead of a made-up one, so a missing or wrongly encoded picture fails
    // here.
    setDeviceServices({ fileBytes: publicAssets });
    const bytes = Buffer.from(await base64Endcode(), 'base64');
    // Every PNG file begins with these eight bytes.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // In a PNG the width and height follow as big-endian numbers at offsets 16 and 20; the picture
    // must be 128 by 128.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([128, 128]);
  });
});

describe('camera pictures', () => {
  const PICTURE = new Uint8Array([0xff, 0xd8, 0x10]);
  afterEach(() => vi.useRealTimers());

  it('mirrors a picture into "rotated_image_<ms>.jpg" as a JPEG of quality 100', async () => {
    // The file name contains the current milliseconds, so the time is fixed to make it
    // predictable.
    vi.useFakeTimers({ now: new Date('2024-03-05T09:00:00.123Z') });
    const { edits, written } = installImageFakes({ '/camera/IMG_1.jpg': PICTURE });
    const path = await rotateAndSaveImage('/camera/IMG_1.jpg');
    const name = `rotated_image_${Date.parse('2024-03-05T09:00:00.123Z')}.jpg`;
    expect(path).toBe(`/tmp/${name}`);
    expect(edits).toEqual([{ kind: 'mirror', bytes: PICTURE, quality: 100 }]);
    // The fake editor appends a byte of its own, which proves that the edited picture was written
    // and not the original.
    expect(written.get(name)).toEqual(new Uint8Array([...PICTURE, 0x4d]));
  });

  it('fails when the bytes are no picture', async () => {
    installImageFakes({ '/camera/notes.txt': new Uint8Array([1]) });
    // Replaces the editor set up by installImageFakes with one that rejects every operation.
    setDeviceServices({
      imageEditor: {
        mirrorToJpeg: () => Promise.reject(new Error('The bytes are not a picture')),
        scaleToJpeg: () => Promise.reject(new Error('The bytes are not a picture')),
        fitToJpeg: () => Promise.reject(new Error('The bytes are not a picture')),
      },
    });
    // The error reaches the caller here, unlike in the profile photo save, so callers must handle
    // it.
    await expect(rotateAndSaveImage('/camera/notes.txt')).rejects.toThrow('not a picture');
  });

  // Without options both the percentage and the quality are 90.
  it.each([
    ['the defaults', undefined, 90, 90],
    ['the profile photo settings', { percentage: 60, quality: 60 }, 60, 60],
  ])('compresses with %s into a new file each time', async (_, options, percentage, quality) => {
    const { edits, written } = installImageFakes({ '/camera/IMG_1.jpg': PICTURE });
    const first = await CompressImageService.compressImage('/camera/IMG_1.jpg', options);
    const second = await CompressImageService.compressImage('/camera/IMG_1.jpg', options);
    expect(edits.map((e) => [e.kind, e.percentage, e.quality])).toEqual([
      ['scale', percentage, quality],
      ['scale', percentage, quality],
    ]);
    // The same source compressed twice must give two paths, or the second result would overwrite
    // the first.
    expect(first).not.toBe(second);
    // The written files are keyed by bare name, so the "/tmp/" prefix is cut off before the
    // lookup.
    expect(written.get(first.slice('/tmp/'.length))).toEqual(new Uint8Array([...PICTURE, 0x53]));
  });
});
