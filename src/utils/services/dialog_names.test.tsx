// @vitest-environment happy-dom
import { useEffect } from 'react';
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { showLoaderDialog } from '../../widgets/show_loader_dialog';
import { showDialog } from './dialog_host';
import { DialogActions } from './dialog_service';
import { closeAllDialogs, setUpDialogs } from '../../test/dialogs';

beforeAll(setUpDialogs);
afterEach(closeAllDialogs);

/** The accessible name of the top overlay's dialog element, inside its shadow root. */
function topDialogName(): string | null {
  const modals = document.querySelectorAll('ion-modal');
  return modals[modals.length - 1]?.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label') ?? null;
}

describe('every dialog overlay is named', () => {
  it.each([
    { kind: 'a titled dialog, by its title', open: () => void DialogActions.okDialog('Saved', 'Your request was saved.'), name: 'Saved' },
    { kind: 'a confirmation, by its title', open: () => void DialogActions.showConfirmDialog('Approve'), name: 'Confirmation' },
    { kind: 'the spinner, by "Loading"', open: () => DialogActions.showLoaderDialog(), name: 'Loading' },
    { kind: 'the named loader, by its name', open: () => showLoaderDialog('Uploading'), name: 'Uploading' },
    {
      kind: "a caller's dialog element, by its label",
      open: () => void showDialog(() => <div role="dialog" aria-label="March 2024" />, { barrierDismissible: true }),
      name: 'March 2024',
    },
    {
      kind: 'a given label over the title',
      open: () => void showDialog(() => <h2>Title</h2>, { barrierDismissible: true, label: 'Support Chat' }),
      name: 'Support Chat',
    },
  ])('$kind', async ({ open, name }) => {
    open();
    await waitFor(() => expect(topDialogName()).toBe(name));
  });
});

describe('a dialog opened from an effect', () => {
  it('is named by its title once drawn', async () => {
    function Opener() {
      useEffect(() => void DialogActions.okDialog('Saved', 'Your request was saved.'), []);
      return null;
    }
    render(<Opener />);
    await waitFor(() => expect(topDialogName()).toBe('Saved'));
  });
});
