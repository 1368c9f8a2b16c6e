import type { BrowserContext, Page } from 'playwright-core';
import type { PageWatch } from './page_watch';

/**
 * Everything the page keeps or shows, as text: both web storages, every IndexedDB database's object
 * stores (where the preferences' secure copies and the app's log files lie; bytes read as UTF-8),
 * the document with every field's value (shadow roots too) and the cookies.
 */
function pageStores(): Promise<string[]> {
  const bytesAsText = (value: unknown): string => {
    if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
    if (ArrayBuffer.isView(value)) return new TextDecoder().decode(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    return '';
  };
  const serialise = (value: unknown): string =>
    JSON.stringify(value, (_, member: unknown) => (member instanceof ArrayBuffer || ArrayBuffer.isView(member) ? bytesAsText(member) : member)) ?? '';
  const storage = (area: Storage) => Object.keys(area).map((key) => `${key}=${area.getItem(key)}`);
  const request = <T>(asked: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      asked.onsuccess = () => resolve(asked.result);
      asked.onerror = () => reject(asked.error);
    });
  const database = async (name: string): Promise<string[]> => {
    const db = await request(indexedDB.open(name));
    try {
      const texts: string[] = [];
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        const blobs = await Promise.all(values.filter((value) => value instanceof Blob).map((blob: Blob) => blob.text()));
        texts.push(`${name}/${storeName}`, serialise(keys), serialise(values), ...blobs);
      }
      return texts;
    } finally {
      db.close();
    }
  };
  const fieldValues = (): string[] => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let at = 0; at < roots.length; at++) for (const element of roots[at].querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    return roots.flatMap((root) => [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map((field) => field.value));
  };
  return (async () => {
    const databases = await indexedDB.databases();
    const stored = await Promise.all(databases.map(({ name }) => (name ? database(name) : Promise.resolve([]))));
    return [...storage(localStorage), ...storage(sessionStorage), ...stored.flat(), document.documentElement.outerHTML, ...fieldValues(), document.cookie];
  })();
}

/** Where each secret shows in clear (as typed, URL-encoded or in Base64) across the page's stores and what the watch saw. */
export async function secretsInClear(page: Page, context: BrowserContext, watch: PageWatch, secrets: string[]): Promise<string[]> {
  const surfaces: [string, string[]][] = [
    ['page stores, document and fields', await page.evaluate(pageStores)],
    ['cookies', (await context.cookies()).map((cookie) => `${cookie.name}=${cookie.value}`)],
    ['request and navigation URLs', watch.urls],
    ['console', watch.console],
  ];
  const forms = (secret: string) => [secret, encodeURIComponent(secret), Buffer.from(secret).toString('base64'), Buffer.from(secret).toString('base64url')];
  return secrets.flatMap((secret) =>
    surfaces.flatMap(([surface, texts]) =>
      texts.some((text) => forms(secret).some((form) => text.includes(form))) ? [`${secret.slice(0, 4)}… in ${surface}`] : [],
    ),
  );
}

/** The values of every "access_token" and "refresh_token" member of a reply, at any depth. */
function tokensIn(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(tokensIn);
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([name, member]) =>
    (name === 'access_token' || name === 'refresh_token') && typeof member === 'string' && member !== '' ? [member] : tokensIn(member),
  );
}

/** Collects the access and refresh tokens the page receives in JSON replies and "newtoken" headers. */
export function collectIssuedTokens(page: Page): Set<string> {
  const tokens = new Set<string>();
  page.on('response', async (response) => {
    const renewed = response.headers()['newtoken'];
    if (renewed) tokens.add(renewed);
    if (!response.headers()['content-type']?.includes('json')) return;
    try {
      for (const token of tokensIn(await response.json())) tokens.add(token);
    } catch {
      // a body that is not JSON carries no token
    }
  });
  return tokens;
}
