// The names downloaded files are saved under: only the server's letters, digits, "-" and "_", and
// only an extension of the file's kind, so that no saved name is hidden, climbs out of its folder,
// disguises its extension or opens as a page or a program.

/** The extensions a downloaded picture may keep. */
export const PICTURE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'heic'];

/** The extensions a downloaded document (a contract, an announcement's attachment) may keep. */
export const DOCUMENT_EXTENSIONS: readonly string[] = [
  'pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'odt', 'ods', 'odp', 'rtf', 'txt', 'csv', ...PICTURE_EXTENSIONS,
];

/** File systems refuse names over 255 bytes: a stem of 60 characters stays below that in any script. */
const MAX_STEM = 60;

/**
 * The server's name reduced to letters (with the marks that complete them), digits, "-" and "_",
 * at most 60 characters; a blank between words becomes "_".
 */
export function fileStem(text: string): string {
  const words = text.trim().replace(/\s+/gu, '_');
  return [...words.replace(/[^\p{L}\p{M}\p{N}_-]/gu, '')].slice(0, MAX_STEM).join('');
}

/** The extension's letters and digits in lower case, when `allowed` holds them; otherwise none. */
export function allowedExtension(extension: string | null | undefined, allowed: readonly string[]): string {
  const text = (extension ?? '').replace(/[^\p{L}\p{N}]/gu, '').toLowerCase();
  return allowed.includes(text) ? text : '';
}

/** The extension after the last "." of a server's file name, when `allowed` holds it. */
export function extensionOf(fileName: string | null | undefined, allowed: readonly string[]): string {
  const name = fileName ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : allowedExtension(name.slice(dot + 1), allowed);
}

/** `stem` with its extension; a name with nothing left of the server's is "file", never a bare ".pdf". */
export function savedFileName(stem: string, extension: string): string {
  const name = stem === '' ? 'file' : stem;
  return extension === '' ? name : `${name}.${extension}`;
}
