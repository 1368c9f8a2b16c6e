/*
 * Drives the profile screen with its tabs, photo sheet, edit form and family form, and reads the
 * files the app stored in the browser. `openProfile` signs in, lets the caller adjust the demo
 * server, opens the route and returns the session with a `ProfilePages` and a `bodies` lookup. The
 * screen methods work through test ids, while `savedFile` and `savedFiles` query IndexedDB inside
 * the page, so they show what was stored whatever is on screen.
 */
import type { Locator, Page } from 'playwright-core';
import { openRoute } from '../support/app_hooks';
import type { AppSession, appSessions } from '../support/harness';
import type { Locale } from '../support/roads';
import type { SignedInScenario } from '../support/scenario_users';

/** Route "userProfile" with its tabs, and the pages it opens. */
export class ProfilePages {
  readonly page: Page;
  readonly names: Locator;
  readonly avatar: Locator;
  readonly badge: Locator;
  readonly photoImage: Locator;
  readonly edit: Locator;
  readonly qr: Locator;
  readonly addDependant: Locator;
  readonly personal: Locator;
  readonly sheet: { readonly root: Locator; readonly camera: Locator; readonly gallery: Locator };
  readonly form: { readonly root: Locator; readonly save: Locator; readonly close: Locator; readonly ok: Locator };
  readonly family: { readonly root: Locator; readonly save: Locator; readonly close: Locator; readonly count: Locator; readonly plus: Locator };

  constructor(page: Page) {
    this.page = page;
    this.names = page.getByTestId('profile.names');
    this.avatar = page.getByTestId('profile.avatar.button');
    this.badge = page.getByTestId('profile.avatar.badge');
    this.photoImage = page.getByTestId('profile.avatar.image');
    this.edit = page.getByTestId('profile.edit.button');
    this.qr = page.getByTestId('profile.qr.button');
    this.addDependant = page.getByTestId('profile.family.add.button');
    this.personal = page.getByTestId('profile.personal.card');
    this.sheet = { root: page.getByTestId('profile.photo_sheet'), camera: page.getByTestId('profile.photo_sheet.camera'), gallery: page.getByTestId('profile.photo_sheet.gallery') };
    this.form = {
      root: page.getByTestId('profile_edit.page'),
      save: page.getByTestId('profile_edit.save.button'),
      close: page.getByTestId('profile_edit.close.button'),
      ok: page.getByTestId('profile_edit.result.ok'),
    };
    this.family = {
      root: page.getByTestId('family_form.page'),
      save: page.getByTestId('family_form.save.button'),
      close: page.getByTestId('family_form.close.button'),
      count: page.getByTestId('family_form.count.text'),
      plus: page.getByTestId('family_form.count.plus'),
    };
  }

  tab(key: 'personalInfo' | 'education' | 'dependent' | 'documents' | 'additional'): Locator {
    return this.page.getByTestId(`profile.tab.${key}`);
  }

  /**
   * The test id sits on an element around the field, so the lookup goes on to the input or
   * textarea inside, which is what can be filled or read.
   */
  formField(name: string): Locator {
    return this.page.getByTestId(`profile_edit.${name}`).locator('input, textarea');
  }

  /**
   * Matches by prefix because each row's id has its own ending; the final dot and `row` keep out
   * the add button and the `slide` ids.
   */
  dependantRows(): Locator {
    return this.page.locator('[data-testid^="profile.family.row."]');
  }

  /** Opens a dependant row's swipe actions and taps one. */
  async dependantAction(index: number, action: 'edit' | 'delete'): Promise<void> {
    // The actions sit behind the row, so it is slid open through the Ionic element's own method;
    // `evaluate` waits for the promise of `open` before the click below.
    await this.page.getByTestId(`profile.family.slide.${index}`).evaluate((sliding) => (sliding as HTMLIonItemSlidingElement).open('end'));
    await this.page.getByTestId(`profile.family.${action}.${index}`).click();
  }

  /** What the app's own file at `path` holds, as stored; null when there is none. */
  savedFile(path: string): Promise<unknown> {
    // The function runs in the browser and can't see this method's variables, so `path` is handed
    // over as the argument `key`.
    return this.page.evaluate(
      (key) =>
        new Promise<unknown>((resolve, reject) => {
          const open = indexedDB.open('corvane-files');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const request = open.result.transaction('files').objectStore('files').get(key);
            request.onerror = () => reject(request.error);
            request.onsuccess = () => {
              open.result.close();
              // IndexedDB gives undefined for a key that isn't there, which becomes null here.
              resolve(request.result ?? null);
            };
          };
        }),
      path,
    );
  }

  /** The names of the files under a folder of the app's own files. */
  savedFiles(folder: string): Promise<string[]> {
    return this.page.evaluate(
      (prefix) =>
        new Promise<string[]>((resolve, reject) => {
          const open = indexedDB.open('corvane-files');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const request = open.result.transaction('files').objectStore('files').getAllKeys();
            request.onerror = () => reject(request.error);
            request.onsuccess = () => {
              open.result.close();
              // Keys come back whole and in key order, folder included. The slash added to the
              // folder stops look-alikes: `Photos` finds `Photos/a.jpg` but not `PhotosOld/a.jpg`.
              resolve(request.result.map(String).filter((key) => key.startsWith(prefix)));
            };
          };
        }),
      `${folder}/`,
    );
  }
}

/** Signs in and opens the own profile; `bodies(path)` gives the bodies the demo server received on a path. */
export async function openProfile(
  app: ReturnType<typeof appSessions>,
  scenario: SignedInScenario,
  look: { dark?: boolean; locale?: Locale } = {},
  beforeOpen?: (server: AppSession['server']) => void,
) {
  const session = await app.open({ signedIn: scenario, ...look });
  const { page, server } = session;
  // Runs after sign-in but before the route opens, so changes to the server are in place for the
  // requests the profile makes on opening. The callback isn't awaited, so it must do its work
  // synchronously.
  beforeOpen?.(server);
  // Both sides are lowered, so the case of `path` doesn't matter; the list is filtered afresh at
  // each call and is empty when nothing was sent there.
  const bodies = (path: string) => server.state.requests.filter((r) => r.path.toLowerCase() === `/v2_2api/${path}`.toLowerCase()).map((r) => r.body);
  await openRoute(page, 'userProfile');
  return { ...session, profile: new ProfilePages(page), bodies };
}
