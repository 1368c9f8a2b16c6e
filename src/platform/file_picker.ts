import { Capacitor } from '@capacitor/core';
/** A file the user picked; its bytes are read only when asked for. */
export interface PickedFile {
  /** The file's name with its extension, e.g. "letter.png". */
  readonly name: string;
  /** Where the platform keeps it: its path on a device, its name in the browser, which shows no paths. */
  readonly path: string;
  readonly size: number;
  read(): Promise<Uint8Array>;
}

/** The platform's pickers for one file; each completes with nothing when the user cancels. */
export interface FilePicker {
  /** Any file whose extension is one of `extensions` (without dots). */
  pickFile(extensions: readonly string[]): Promise<PickedFile | undefined>;
  /** One picture from the gallery. */
  pickImage(): Promise<PickedFile | undefined>;
  /** One photo from the system camera, the front one where the device lets the page ask for it. */
  takeCameraPhoto(): Promise<PickedFile | undefined>;
  /** Whether the system camera's front photos come out mirrored (iOS), for the caller to turn back. */
  readonly frontCameraMirrored: boolean;
}

type NativeFile = File & { readonly path?: string };

function pickedOf(file: NativeFile): PickedFile {
  return {
    name: file.name,
    path: file.path || file.name,
    size: file.size,
    read: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/**
 * The web view's own file chooser, which the browser and both native shells offer: the system's
 * document picker, or its gallery for pictures.
 */
class InputFilePicker implements FilePicker {
  readonly frontCameraMirrored = Capacitor.getPlatform() === 'ios';

  pickFile(extensions: readonly string[]): Promise<PickedFile | undefined> {
    return this.choose(extensions.map((extension) => `.${extension}`).join(','));
  }

  pickImage(): Promise<PickedFile | undefined> {
    return this.choose('image/*');
  }

  takeCameraPhoto(): Promise<PickedFile | undefined> {
    return this.choose('image/*', 'user');
  }

  private choose(accept: string, capture?: 'user'): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      if (capture) input.capture = capture;
      input.hidden = true;
      const finish = () => {
        input.remove();
        const file = input.files?.[0];
        resolve(file ? pickedOf(file) : undefined);
      };
      input.addEventListener('change', finish, { once: true });
      input.addEventListener('cancel', finish, { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

let installed: FilePicker | undefined;
let created: FilePicker | undefined;

/** The picker in use: an installed replacement (a fake in tests), else the web view's chooser. */
export function filePicker(): FilePicker {
  return installed ?? (created ??= new InputFilePicker());
}

/** Installs a replacement picker; nothing restores the platform's own. */
export function setFilePicker(picker: FilePicker | undefined): void {
  installed = picker;
}
