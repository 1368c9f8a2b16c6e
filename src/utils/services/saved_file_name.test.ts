/*
 * Pins down how a server's file name becomes a saved one: the stem is cleaned and cut, the
 * extension is matched against the list for its kind, and the two are joined. Extension cases
 * expect an empty string for a refusal, which savedFileName then takes as "no extension".
 */
import { describe, expect, it } from 'vitest';
import { allowedExtension, DOCUMENT_EXTENSIONS, extensionOf, fileStem, PICTURE_EXTENSIONS, savedFileName } from './saved_file_name';

const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

describe('a saved file name', () => {
  // Dots and slashes are dropped, not replaced, so "../../etc/passwd" closes up to "etcpasswd".
  // The invisible direction marks U+202E and U+200E go too, while the Burmese vowel signs stay
  // because combining marks are kept.
  it.each([
    ['Leave Policy', 'Leave_Policy'],
    ['../../etc/passwd', 'etcpasswd'],
    ['C:\\Users\\x', 'CUsersx'],
    ['.htaccess', 'htaccess'],
    ['.', ''],
    ['report\u202Efdp.exe', 'reportfdpexe'],
    ['a\u0000b\u200Ec', 'abc'],
    ['2025-03_final', '2025-03_final'],
    ['စာချုပ် ၂၀၂၅', 'စာချုပ်_၂၀၂၅'],
    ['<script>alert(1)</script>', 'scriptalert1script'],
  ])('the stem of %j is %j', (text, stem) => {
    expect(fileStem(text)).toBe(stem);
  });

  it('shortens a 300-character name to 60 characters, under 255 bytes in any script', () => {
    expect(fileStem('a'.repeat(300))).toBe('a'.repeat(60));
    // This letter takes 3 bytes in UTF-8, so 60 of them make 180 bytes, below the limit of 255.
    const myanmar = fileStem('က'.repeat(300));
    expect(myanmar).toBe('က'.repeat(60));
    expect(utf8Bytes(myanmar)).toBeLessThan(255);
  });

  it.each<[string | null, readonly string[], string]>([
    ['pdf', DOCUMENT_EXTENSIONS, 'pdf'],
    ['PDF', DOCUMENT_EXTENSIONS, 'pdf'],
    ['.docx', DOCUMENT_EXTENSIONS, 'docx'],
    ['p/d\\f', DOCUMENT_EXTENSIONS, 'pdf'],
    ['html', DOCUMENT_EXTENSIONS, ''],
    ['svg', DOCUMENT_EXTENSIONS, ''],
    ['exe', DOCUMENT_EXTENSIONS, ''],
    ['js', DOCUMENT_EXTENSIONS, ''],
    ['htaccess', DOCUMENT_EXTENSIONS, ''],
    ['pdf', PICTURE_EXTENSIONS, ''],
    ['JPEG', PICTURE_EXTENSIONS, 'jpeg'],
    [null, DOCUMENT_EXTENSIONS, ''],
  ])('the extension %j of the kind is %j', (extension, allowed, kept) => {
    expect(allowedExtension(extension, allowed)).toBe(kept);
  });

  // Just the part after the last dot counts: "archive.tar.gz" is judged by "gz", which is not
  // listed, and ".htaccess" by "htaccess".
  it.each([
    ['scan.final.pdf', 'pdf'],
    ['page.html', ''],
    ['.htaccess', ''],
    ['noextension', ''],
    ['archive.tar.gz', ''],
  ])('the extension of the server name %j is %j', (name, kept) => {
    expect(extensionOf(name, DOCUMENT_EXTENSIONS)).toBe(kept);
  });

  it.each([
    ['Contract', 'pdf', 'Contract.pdf'],
    ['Contract', '', 'Contract'],
    ['', 'pdf', 'file.pdf'],
    ['', '', 'file'],
  ])('%j with %j is saved as %j, never a hidden name', (stem, extension, name) => {
    expect(savedFileName(stem, extension)).toBe(name);
    expect(savedFileName(stem, extension).startsWith('.')).toBe(false);
  });
});
