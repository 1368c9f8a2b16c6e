// The name and content type a file goes out under in a multipart upload. The browser keeps pictures
// as object URLs, which carry no name; the temporary pictures add the picture's own name as the URL's
// fragment, which fetching ignores.

const BLOB_SCHEME = 'blob:';

/** Content types by their leading bytes. JPEG keeps the type the tenant's servers have always been sent. */
const SIGNATURES: readonly (readonly [type: string, extension: string, bytes: readonly (number | null)[]])[] = [
  ['image/jpg', 'jpg', [0xff, 0xd8, 0xff]],
  ['image/png', 'png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/gif', 'gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', 'webp', [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50]],
  ['image/bmp', 'bmp', [0x42, 0x4d]],
  ['application/pdf', 'pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]],
];

const BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpg',
  jpeg: 'image/jpg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

const UNKNOWN_TYPE = 'application/octet-stream';

function signatureOf(bytes: Uint8Array) {
  return SIGNATURES.find(([, , signature]) => signature.length <= bytes.length && signature.every((byte, i) => byte === null || bytes[i] === byte));
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** An object URL that carries the file's name for the upload. */
export function namedObjectUrl(url: string, name: string): string {
  return name === '' ? url : `${url}#${encodeURIComponent(name)}`;
}

/** The object URL itself, without the name it carries. */
export function objectUrlOf(path: string): string {
  return path.startsWith(BLOB_SCHEME) ? path.split('#')[0]! : path;
}

function ownName(path: string): string {
  if (path.startsWith(BLOB_SCHEME)) {
    const hash = path.indexOf('#');
    if (hash >= 0) {
      try {
        return decodeURIComponent(path.slice(hash + 1));
      } catch {
        return path.slice(hash + 1);
      }
    }
  }
  const plain = path.split(/[?#]/)[0]!;
  return plain.slice(plain.lastIndexOf('/') + 1);
}

/**
 * The upload's file name and content type: the file's own name (the last segment of its path, or the
 * name an object URL carries), given the extension of its bytes' type where it has none, and the type
 * its bytes show (by its extension when they show none).
 */
export function uploadFileOf(path: string, bytes: Uint8Array, fallbackName = 'image'): { fileName: string; contentType: string } {
  const signature = signatureOf(bytes);
  const name = ownName(path) || fallbackName;
  const extension = extensionOf(name);
  const contentType = signature?.[0] ?? BY_EXTENSION[extension] ?? UNKNOWN_TYPE;
  const fileName = extension === '' && signature ? `${name}.${signature[1]}` : name;
  return { fileName, contentType };
}
