/*
 * Checks the attachment rules at two levels: checkFileType alone with plain names and sizes, then
 * pickEnrolFile with a stub picker behind it. The second part replaces shared state, the
 * registered file picker and the warning dialog, so it sets both in each case and undoes them
 * afterwards. The translations must be loaded before it runs, because one expected warning is the
 * English text.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import enUS from '../../../public/languages/en-US.json';
import { i18n } from '../../i18n/i18n';
import { setFilePicker, type FilePicker, type PickedFile } from '../../platform/file_picker';
import { DialogActions } from '../../utils/services/dialog_service';
import { checkFileType, invalidPhotoFormatMessage, invalidPhotoSizeMessage, pickEnrolFile } from './pick_enrol_file';

/**
 * 10 * 1024 * 1024 bytes. The limit is inclusive: the cases below accept MAX and refuse MAX + 1.
 */
const MAX = 10_485_760;

/**
 * The size is only stated and read gives no bytes, so a file above the limit costs no memory.
 */
const file = (name: string, size: number): PickedFile => ({ name, path: `/storage/Download/${name}`, size, read: async () => new Uint8Array() });

describe('checkFileType', () => {
  it.each([
    { name: 'letter.png', size: MAX, refusal: undefined },
    { name: 'letter.png', size: MAX + 1, refusal: invalidPhotoSizeMessage },
    { name: 'LETTER.PNG', size: 10, refusal: undefined },
    { name: 'scan.final.JPEG', size: 10, refusal: undefined },
    { name: 'letter.pdf', size: 10, refusal: invalidPhotoFormatMessage },
    { name: 'letter', size: 10, refusal: invalidPhotoFormatMessage },
    // The size is tested first.
    { name: 'movie.mp4', size: MAX + 1, refusal: invalidPhotoSizeMessage },
  ])('$name of $size bytes: $refusal', ({ name, size, refusal }) => {
    expect(checkFileType({ name, size })).toBe(refusal);
  });
});

describe('pickEnrolFile', () => {
  beforeAll(async () => {
    // The i18n instance is shared, so it is only initialised when nothing has done so yet.
    if (!i18n.isInitialized) await i18n.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
  });
  afterEach(() => {
    setFilePicker(undefined);
    vi.restoreAllMocks();
  });

  const pickerGiving = (picked: PickedFile | undefined): FilePicker & { asked: (readonly string[])[] } => {
    // Keeps the extension list of each pickFile call, so a case can prove that the picker was
    // asked exactly once.
    const asked: (readonly string[])[] = [];
    return {
      asked,
      pickFile: async (extensions) => {
        asked.push(extensions);
        return picked;
      },
      pickImage: async () => undefined,
      takeCameraPhoto: async () => undefined,
      frontCameraMirrored: false,
    };
  };

  it.each([
    { picked: undefined, path: undefined, warning: ['Media', 'No file was selected.'] },
    { picked: file('letter.pdf', 10), path: undefined, warning: ['Media', invalidPhotoFormatMessage] },
    { picked: file('letter.png', MAX + 1), path: undefined, warning: ['Media', invalidPhotoSizeMessage] },
    { picked: file('letter.jpg', 2048), path: '/storage/Download/letter.jpg', warning: undefined },
  ])('picking $picked.name gives $path', async ({ picked, path, warning }) => {
    const warn = vi.spyOn(DialogActions, 'warningDialog').mockImplementation(() => undefined);
    const picker = pickerGiving(picked);
    setFilePicker(picker);
    expect(await pickEnrolFile()).toBe(path);
    expect(picker.asked).toEqual([['jpg', 'jpeg', 'png']]);
    // Comparing the whole call list also fails on a second warning, or on one after an accepted
    // file.
    expect(warn.mock.calls).toEqual(warning ? [warning] : []);
  });
});
