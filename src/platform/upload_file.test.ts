/*
 * Checks how an upload's name and content type follow from its path and leading bytes, and how a
 * name travels in an object URL's fragment. The table covers the order of preference: the bytes
 * decide the type, then the extension, then a generic type, while an existing name stays even if
 * its extension disagrees.
 */
import { describe, expect, it } from 'vitest';
import { namedObjectUrl, objectUrlOf, uploadFileOf } from './upload_file';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]);
/**
 * The values 1 to 4 stand where the signature accepts any byte.
 */
const WEBP = new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]);
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
const OTHER = new Uint8Array([1, 2, 3]);
/**
 * Without a fragment, the part after the last slash becomes the file name.
 */
const BLOB = 'blob:http://localhost:5173/a817720e-5b1c-4a7e-9d55-0f3c2b1a9e10';

describe('the file part of an upload', () => {
  it.each<[string, string, Uint8Array, string, string]>([
    ['a device photo', 'file:///data/cache/IMG_0001.jpg', JPEG, 'IMG_0001.jpg', 'image/jpg'],
    ['a device PNG', '/storage/emulated/0/Pictures/letter.png', PNG, 'letter.png', 'image/png'],
    ['a PNG named .jpg keeps its name, typed by its bytes', '/storage/scan.jpg', PNG, 'scan.jpg', 'image/png'],
    ['an object URL carrying the picked name', namedObjectUrl(BLOB, 'sick note.png'), PNG, 'sick note.png', 'image/png'],
    ['an object URL without a name, given its type\'s extension', BLOB, JPEG, 'a817720e-5b1c-4a7e-9d55-0f3c2b1a9e10.jpg', 'image/jpg'],
    ['a WebP picture', namedObjectUrl(BLOB, 'photo.webp'), WEBP, 'photo.webp', 'image/webp'],
    ['a PDF', '/docs/letter.pdf', PDF, 'letter.pdf', 'application/pdf'],
    ['unknown bytes typed by the extension', '/docs/photo.jpeg', OTHER, 'photo.jpeg', 'image/jpg'],
    ['unknown bytes without an extension', '/docs/blob', OTHER, 'blob', 'application/octet-stream'],
    ['a path with a query', 'https://host/files/photo.png?token=1', PNG, 'photo.png', 'image/png'],
    ['bytes without a path', '', PNG, 'image.png', 'image/png'],
  ])('%s', (_, path, bytes, fileName, contentType) => {
    expect(uploadFileOf(path, bytes)).toEqual({ fileName, contentType });
  });

  it('an object URL keeps the URL it names apart from the name', () => {
    // The `#` in the name is encoded as `%23`, so the first `#` in the result is the separator and
    // cutting there gives the URL back.
    const named = namedObjectUrl(BLOB, 'a#b.png');
    expect(objectUrlOf(named)).toBe(BLOB);
    expect(uploadFileOf(named, PNG).fileName).toBe('a#b.png');
    expect(namedObjectUrl(BLOB, '')).toBe(BLOB);
    expect(objectUrlOf('/storage/a#b.png')).toBe('/storage/a#b.png');
  });
});
