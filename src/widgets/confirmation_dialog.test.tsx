// @vitest-environment happy-dom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { showDialog } from '../utils/services/dialog_host';
import { closeAllDialogs, settleAt, setUpDialogs } from '../test/dialogs';
import { ConfirmationDialog } from './confirmation_dialog';

beforeAll(setUpDialogs);
afterEach(closeAllDialogs);

function open(onYes: () => void) {
  const closed = showDialog(() => <ConfirmationDialog question="areYouSureYouWantToRejectThisRequest?" onYes={onYes} />, {
    barrierDismissible: true,
  });
  return { closed, dialog: screen.findByRole('alertdialog', { name: 'Confirmation' }) };
}

describe('ConfirmationDialog', () => {
  it('asks the translated question with "No" then "Yes"', async () => {
    const dialog = await open(() => {}).dialog;
    expect(within(dialog).getByText('Are you sure you want to reject this request?')).toBeTruthy();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['No', 'Yes']);
  });

  it('"No" closes the dialog without running the action', async () => {
    const onYes = vi.fn();
    const { closed, dialog } = open(onYes);
    fireEvent.click(await within(await dialog).findByRole('button', { name: 'No' }));
    await expect(closed).resolves.toBeUndefined();
    expect(onYes).not.toHaveBeenCalled();
  });

  it('"Yes" runs the action once and leaves closing to it', async () => {
    const onYes = vi.fn();
    fireEvent.click(await within(await open(onYes).dialog).findByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledOnce();
    await settleAt(1);
  });
});
