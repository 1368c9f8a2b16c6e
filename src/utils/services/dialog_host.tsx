import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { modalController } from '@ionic/core/components';
import { navigatorKey } from '../../lib/navigation/navigator_key';
import { dialogEnterAnimation, dialogLeaveAnimation } from './dialog_animations';
import { defineModalElement } from './overlay_elements';
import './dialog.css';

export type CloseDialog<T> = (result?: T) => void;

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it (with no result). */
  barrierDismissible: boolean;
  /** Extra classes on the overlay, for the dialog kind's frame. */
  cssClass?: string | readonly string[];
  /** The dialog's accessible name, for a dialog without a title of its own. */
  label?: string;
  /**
   * Completes with the choice as soon as it is made, while the dialog is still leaving, so that what
   * the choice starts (a request and its progress) shows at once. Otherwise it completes once gone.
   */
  settlesOnChoice?: boolean;
}

/** A dialog's title: its first heading, else the label of its own dialog element. */
function dialogTitle(content: HTMLElement): string | undefined {
  const heading = content.querySelector('h1, h2, h3, [role="heading"]')?.textContent?.trim();
  const labelled = content.querySelector('[role="dialog"][aria-label], [role="alertdialog"][aria-label]')?.getAttribute('aria-label');
  return heading || labelled || undefined;
}

interface OpenDialog {
  close: CloseDialog<unknown>;
}

/** The dialogs on screen, bottom first. They sit above the navigator's pages, which count below them. */
const openDialogs: OpenDialog[] = [];

const CloseContext = createContext<CloseDialog<unknown> | null>(null);

/** Longest wait for a dialog's content to be drawn before its overlay comes in. */
const DRAW_WAIT_MS = 100;

/** Tells once its content has first been put on the page. */
function FirstDraw({ onDrawn, children }: { onDrawn: () => void; children: ReactNode }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return children;
}

/** Closes the dialog that the calling component is rendered in. */
export function useDialogClose<T = unknown>(): CloseDialog<T> {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useDialogClose is used outside a dialog.');
  return close as CloseDialog<T>;
}

/**
 * Opens a modal dialog above everything on screen. The builder receives the function that closes this
 * dialog with an optional result. Completes with the result once the dialog is gone; a tap outside
 * (when allowed) closes it with no result.
 */
export function showDialog<T = void>(
  builder: (close: CloseDialog<T>) => ReactNode,
  options: DialogOptions,
): Promise<T | undefined> {
  const host = document.createElement('div');
  const root = createRoot(host);
  let drawn = () => {};
  // The overlay is made once its content is drawn, so that it comes in as what it first shows (a
  // progress at once); content that waits for code comes in as it is after a moment.
  const firstDraw = Promise.race([new Promise<void>((resolve) => (drawn = resolve)), new Promise<void>((resolve) => setTimeout(resolve, DRAW_WAIT_MS))]);
  const modal = Promise.all([defineModalElement(), firstDraw]).then(() =>
    modalController.create({
      component: host,
      backdropDismiss: options.barrierDismissible,
      cssClass: ['app-dialog', ...[options.cssClass ?? []].flat()],
      enterAnimation: dialogEnterAnimation,
      leaveAnimation: dialogLeaveAnimation,
      htmlAttributes: options.label ? { 'aria-label': options.label } : undefined,
    }),
  );
  const presented = modal.then((m) =>
    m.present().then(() => {
      // The content is drawn by now: without a given name, the overlay takes the dialog's title.
      const title = options.label ? undefined : dialogTitle(host);
      if (title) m.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', title);
      return m;
    }),
  );

  // Its failure is the caller's, through the promise returned below.
  presented.catch(() => undefined);

  let chosen: ((result: T | undefined) => void) | undefined;
  const choice = new Promise<T | undefined>((resolve) => {
    chosen = resolve;
  });
  const entry: OpenDialog = {
    close(result) {
      if (!remove(entry)) return;
      chosen?.(result as T | undefined);
      // Dismissing before the overlay has finished appearing would be ignored, so wait for it.
      void presented.then((m) => m.dismiss(result), () => undefined);
    },
  };
  openDialogs.push(entry);
  const close = entry.close as CloseDialog<T>;
  root.render(
    <FirstDraw onDrawn={drawn}>
      <CloseContext.Provider value={entry.close}>{builder(close)}</CloseContext.Provider>
    </FirstDraw>,
  );

  const gone = modal.then(
    async (m) => {
      const { data } = await m.onDidDismiss<T>();
      remove(entry);
      root.unmount();
      chosen?.(data);
      return data;
    },
    (error: unknown) => {
      // No overlay came up (its chunk could not be fetched): nothing is left counted as open.
      remove(entry);
      root.unmount();
      throw error;
    },
  );
  if (!options.settlesOnChoice) return gone;
  // A tap outside closes it without going through `close`: its dismissal then settles the choice.
  return Promise.race([choice, gone]);
}

function remove(entry: OpenDialog): boolean {
  const index = openDialogs.indexOf(entry);
  if (index < 0) return false;
  openDialogs.splice(index, 1);
  return true;
}

export function hasOpenDialog(): boolean {
  return openDialogs.length > 0;
}

/** Pops the top route: the top dialog when one is open, otherwise the top page of the global navigator. */
export function popRoute(result?: unknown): void {
  const top = openDialogs.at(-1);
  if (top) top.close(result);
  else navigatorKey.currentState?.pop(result);
}
