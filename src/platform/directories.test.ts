/*
 * Checks the plain paths that `CapacitorDirectories` returns on both platforms, with Capacitor and
 * its file system plugin mocked.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDirectories } from './directories';

/**
 * `vi.mock` calls are moved above the imports, so the object their factory refers to is hoisted
 * with them.
 */
const os = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => os.name } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Library: 'LIBRARY' },
  Filesystem: {
    // The iOS address carries `%20` and a trailing slash, so the expected path proves both the
    // decoding and the trimming.
    getUri: async ({ directory }: { directory: string }) => ({
      uri:
        directory === 'DOCUMENTS'
          ? 'file:///var/mobile/Containers/Data/Application/A%20B/Documents/'
          : 'file:///data/user/0/com.example.app/files',
    }),
  },
}));

describe('CapacitorDirectories', () => {
  it.each([
    ['android', '/data/user/0/com.example.app/files', '/storage/emulated/0/Download/Corvane/payslip.pdf'],
    ['ios', '/var/mobile/Containers/Data/Application/A B/Documents', '/var/mobile/Containers/Data/Application/A B/Documents/payslip.pdf'],
  ])('on %s: application directory %s, downloads in %s', async (platform, appDirectory, download) => {
    // Set before construction, because the class reads the platform once, in a field initialiser.
    os.name = platform;
    const directories = new CapacitorDirectories();
    expect(await directories.appDirectory()).toBe(appDirectory);
    expect(await directories.downloadDirectory('payslip.pdf')).toBe(download);
  });
});
