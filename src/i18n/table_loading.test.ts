// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';

const english = JSON.parse(readFileSync('public/languages/en-US.json', 'utf8')) as Record<string, string>;
const myanmar = { goBack: 'နောက်သို့' };
const bytes = (table: object) => new TextEncoder().encode(JSON.stringify(table));

/** A fresh copy of the translation layer, with its own table cache, a remembered locale and a watched asset reader. */
async function freshTranslations(rememberedLocale?: string) {
  vi.resetModules();
  const [{ MemoryPreferenceStorage }, { setPlatform }, { defaultFileBytesReader }] = await Promise.all([
    import('../platform/preferences'),
    import('../platform/runtime'),
    import('../platform/file_bytes'),
  ]);
  const preferences = new MemoryPreferenceStorage();
  if (rememberedLocale) preferences.values.set('locale', JSON.stringify({ type: 'text', value: rememberedLocale }));
  setPlatform({ preferences });
  const readAsset = vi.spyOn(defaultFileBytesReader, 'readAsset');
  return { ...(await import('./i18n')), readAsset };
}

const englishDevice = async () => 'en-US';

afterEach(() => vi.restoreAllMocks());

describe('translation tables', () => {
  it('start in English without reading an asset', async () => {
    const { initTranslations, i18n, readAsset } = await freshTranslations();
    expect(await initTranslations(undefined, englishDevice)).toBe('en-US');
    expect(i18n.t('goBack')).toBe(english.goBack);
    expect(readAsset).not.toHaveBeenCalled();
  });

  it('fetch the Myanmar table once when it was fetched ahead of start-up', async () => {
    const { initTranslations, prefetchStartTables, i18n, readAsset } = await freshTranslations('my-MM');
    readAsset.mockResolvedValue(bytes(myanmar));
    prefetchStartTables(englishDevice);
    await vi.waitFor(() => expect(readAsset).toHaveBeenCalledOnce());
    expect(await initTranslations(undefined, englishDevice)).toBe('my-MM');
    expect(i18n.t('goBack')).toBe(myanmar.goBack);
    expect(readAsset.mock.calls).toEqual([['languages/my-MM.json']]);
  });

  it('ask again for a table whose fetch failed', async () => {
    const { assetTableLoader, readAsset } = await freshTranslations();
    readAsset.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(bytes(myanmar));
    await expect(assetTableLoader('my-MM')).rejects.toThrow('offline');
    expect(await assetTableLoader('my-MM')).toEqual(myanmar);
    expect(await assetTableLoader('my-MM')).toEqual(myanmar);
    expect(readAsset).toHaveBeenCalledTimes(2);
  });
});
