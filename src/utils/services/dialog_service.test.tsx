// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HexColor } from '../../config/theme_config/hex_color';
import { navigatorKey } from '../../lib/navigation/navigator_key';
import { NavigatorState } from '../../lib/navigation/navigator_state';
import { makeRoute } from '../../lib/navigation/route';
import { errorDialogBox, fillPasswordDialogBox, showAlertDialogBox } from './dialog_boxes';
import { hasOpenDialog, popRoute } from './dialog_host';
import { DialogActions } from './dialog_service';
import { closeAllDialogs, modalsOnScreen, settleAt, setUpDialogs, sleep, tapOutside } from '../../test/dialogs';

let navigator: NavigatorState;
let detach: () => void;
const routeNames = () => navigator.routes.map((route) => route.settings.name);

beforeAll(setUpDialogs);

beforeEach(() => {
  navigator = new NavigatorState((settings) => makeRoute(null, settings), 'home');
  detach = navigatorKey.attach(navigator);
  void navigator.pushNamed('form');
});

afterEach(async () => {
  await closeAllDialogs();
  detach();
  document.documentElement.classList.remove('ion-palette-dark');
});

async function openLoader(): Promise<void> {
  DialogActions.showLoaderDialog();
  await screen.findByRole('progressbar');
}

describe('closing rule of failDialog and successDialog', () => {
  // Pages under the dialogs: home, form.
  it.each([
    { kind: 'fail', isOT: false, loader: true, dialogsLeft: 0, pages: ['home', 'form'] },
    { kind: 'fail', isOT: true, loader: false, dialogsLeft: 0, pages: ['home', 'form'] },
    { kind: 'fail', isOT: true, loader: true, dialogsLeft: 1, pages: ['home', 'form'] },
    { kind: 'success', isOT: false, loader: true, dialogsLeft: 0, pages: ['home'] },
    { kind: 'success', isOT: true, loader: false, dialogsLeft: 0, pages: ['home'] },
    { kind: 'success', isOT: true, loader: true, dialogsLeft: 0, pages: ['home', 'form'] },
  ])('$kind with isOT $isOT and loader $loader leaves $dialogsLeft dialogs over $pages', async ({ kind, isOT, loader, dialogsLeft, pages }) => {
    if (loader) await openLoader();
    if (kind === 'fail') DialogActions.failDialog('Failed', 'Try again.', isOT);
    else DialogActions.successDialog('Saved', 'Your request was saved.', isOT);

    fireEvent.click(await screen.findByTestId('withoutAttachFileOK'));

    await settleAt(dialogsLeft);
    expect(routeNames()).toEqual(pages);
    expect(screen.queryByRole('progressbar') !== null).toBe(dialogsLeft === 1);
  });

  it('isOT defaults to false: the loader closes with the dialog', async () => {
    await openLoader();
    DialogActions.failDialog('Failed', 'Try again.');
    fireEvent.click(await screen.findByTestId('withoutAttachFileOK'));
    await settleAt(0);
    expect(routeNames()).toEqual(['home', 'form']);
  });
});

describe('one-button dialogs', () => {
  it.each([
    { name: 'warningDialog', open: () => DialogActions.warningDialog('Warning', 'Check the date.'), color: '#ffbd71', ok: '', key: true },
    { name: 'failDialog', open: () => DialogActions.failDialog('Warning', 'Check the date.', true), color: '#f96094', ok: '#f96094', key: true },
    { name: 'errorDialogBox', open: () => errorDialogBox('Warning', 'Check the date.'), color: '#f96094', ok: '', key: true },
    { name: 'showAlertDialogBox', open: () => showAlertDialogBox('Warning', 'Check the date.', new HexColor('#123456')), color: '#123456', ok: '', key: false },
    { name: 'fillPasswordDialogBox', open: () => fillPasswordDialogBox('Warning', 'Check the date.', new HexColor('#00B8E9')), color: '#00b8e9', ok: '', key: false },
  ])('$name shows its title in $color, the message and one "OK" that closes it', async ({ open, color, ok: okColor, key }) => {
    open();
    const dialog = await screen.findByRole('alertdialog', { name: 'Warning' });
    expect((await within(dialog).findByRole('heading')).style.color).toBe(color);
    expect(within(dialog).getByText('Check the date.')).toBeTruthy();
    const ok = await within(dialog).findByRole('button');
    expect(ok.textContent).toBe('OK');
    expect(ok.style.color).toBe(okColor);
    expect(ok.dataset.testid === 'withoutAttachFileOK').toBe(key);

    fireEvent.click(ok);
    await settleAt(0);
    expect(routeNames()).toEqual(['home', 'form']);
  });

  it('warningDialog runs onPressed once, after the dialog has closed', async () => {
    const seen: { open: boolean; onScreen: number }[] = [];
    const onPressed = vi.fn(() => seen.push({ open: hasOpenDialog(), onScreen: modalsOnScreen() }));
    DialogActions.warningDialog('Warning', 'Check the date.', onPressed);
    fireEvent.click(await screen.findByTestId('withoutAttachFileOK'));
    await waitFor(() => expect(onPressed).toHaveBeenCalledOnce());
    expect(seen).toEqual([{ open: false, onScreen: 0 }]);
  });

  it('okDialog completes when "OK" closes it', async () => {
    let closed = false;
    void DialogActions.okDialog('Notice', 'A long message').then(() => (closed = true));
    expect(within(await screen.findByTestId('dialog')).getByText('A long message')).toBeTruthy();
    await sleep(30);
    expect(closed).toBe(false);
    fireEvent.click(screen.getByTestId('dialogBtn'));
    await waitFor(() => expect(closed).toBe(true));
    expect(modalsOnScreen()).toBe(0);
  });

  it.each([
    { mode: 'light', dark: false, color: '#272727' },
    { mode: 'dark', dark: true, color: '#fefefe' },
  ])('okDialog shows "OK" in the $mode theme\'s secondary container colour', async ({ dark, color }) => {
    document.documentElement.classList.toggle('ion-palette-dark', dark);
    void DialogActions.okDialog('Notice', 'Text');
    expect((await screen.findByTestId('dialogBtn')).style.color).toBe(color);
  });
});

describe('barrier', () => {
  it.each([
    { name: 'okDialog', open: () => void DialogActions.okDialog('T', 'M') },
    { name: 'warningDialog', open: () => DialogActions.warningDialog('T', 'M') },
    { name: 'failDialog', open: () => DialogActions.failDialog('T', 'M') },
    { name: 'successDialog', open: () => DialogActions.successDialog('T', 'M') },
    { name: 'showLoaderDialog', open: () => DialogActions.showLoaderDialog() },
    { name: 'warningConfirmDialog', open: () => void DialogActions.warningConfirmDialog('T', 'M', 'r') },
    { name: 'showAlertDialogBox', open: () => showAlertDialogBox('T', 'M', new HexColor('#000000')) },
    { name: 'fillPasswordDialogBox', open: () => fillPasswordDialogBox('T', 'M', new HexColor('#000000')) },
    { name: 'errorDialogBox', open: () => errorDialogBox('T', 'M') },
  ])('a tap outside $name does nothing', async ({ open }) => {
    open();
    await settleAt(1);
    tapOutside();
    await settleAt(1);
    expect(routeNames()).toEqual(['home', 'form']);
  });

  it.each([
    { name: 'showConfirmDialog', open: () => DialogActions.showConfirmDialog('Approve') },
    { name: 'textFieldDialog', open: () => DialogActions.textFieldDialog('Reject', true, true) },
  ])('a tap outside $name closes it with no result', async ({ open }) => {
    const result = open();
    await settleAt(1);
    tapOutside();
    await expect(result).resolves.toBeUndefined();
    await settleAt(0);
    expect(routeNames()).toEqual(['home', 'form']);
  });
});

describe('warningConfirmDialog', () => {
  it.each([
    { press: 'Yes', result: 'rememberMeFlagAutoOn' },
    { press: 'No', result: undefined },
  ])('gives $result after "$press"', async ({ press, result }) => {
    const answer = DialogActions.warningConfirmDialog('Remember me', 'Sign in automatically?', 'rememberMeFlagAutoOn');
    const dialog = await screen.findByRole('alertdialog', { name: 'Remember me' });
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Yes', 'No']);
    fireEvent.click(await within(dialog).findByRole('button', { name: press }));
    await expect(answer).resolves.toBe(result);
  });
});

describe('showConfirmDialog', () => {
  it.each([
    { action: 'Approve', question: 'Are you sure you want to approve this request?', confirm: 'APPROVE' },
    { action: 'Reject', question: 'Are you sure you want to reject this request?', confirm: 'REJECT' },
  ])('asks about $action and gives "approve" on $confirm', async ({ action, question, confirm }) => {
    const answer = DialogActions.showConfirmDialog(action);
    const dialog = await screen.findByRole('alertdialog', { name: 'Confirmation' });
    expect(within(dialog).getByText(question)).toBeTruthy();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['CANCEL', confirm]);
    fireEvent.click(within(dialog).getByTestId('ConfirmDialogBtn'));
    await expect(answer).resolves.toBe('approve');
  });

  it('gives no result on "CANCEL"', async () => {
    const answer = DialogActions.showConfirmDialog('Reject');
    fireEvent.click(await screen.findByRole('button', { name: 'CANCEL' }));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('textFieldDialog', () => {
  const reasonField = () => screen.queryByTestId('ReasonTextFieldDialog') as HTMLInputElement | null;
  const confirmButton = () => screen.getByTestId('TextFieldDialogBtn');
  const fillReason = 'Please fill in the reason.';

  it('requires a non-blank reason to reject, clears the error as soon as one is typed, and returns it as typed', async () => {
    const answer = DialogActions.textFieldDialog('Reject', true, true);
    await screen.findByText('Are you sure you want to reject this request?');
    expect(screen.queryByText(fillReason)).toBeNull();

    fireEvent.click(confirmButton());
    expect(await screen.findByText(fillReason)).toBeTruthy();

    fireEvent.change(reasonField()!, { target: { value: '   ' } });
    fireEvent.click(confirmButton());
    await sleep(30);
    expect(screen.getByText(fillReason)).toBeTruthy();
    expect(hasOpenDialog()).toBe(true);

    fireEvent.change(reasonField()!, { target: { value: ' late ' } });
    await waitFor(() => expect(screen.queryByText(fillReason)).toBeNull());
    fireEvent.click(confirmButton());
    await expect(answer).resolves.toBe(' late ');
  });

  it.each([
    { action: 'Approve', one: true, reason: true, question: 'Are you sure you want to approve this request?', confirm: 'APPROVE' },
    { action: 'Approve', one: false, reason: false, question: 'Are you sure you want to approve these requests?', confirm: 'APPROVE' },
    { action: 'Reject', one: false, reason: false, question: 'Are you sure you want to reject these requests?', confirm: 'REJECT' },
  ])('$action (one request $one, reason field $reason) confirms with the empty text', async ({ action, one, reason, question, confirm }) => {
    const answer = DialogActions.textFieldDialog(action, one, reason);
    expect(await screen.findByText(question)).toBeTruthy();
    expect(reasonField() !== null).toBe(reason);
    expect(confirmButton().textContent).toBe(confirm);
    fireEvent.click(confirmButton());
    await expect(answer).resolves.toBe('');
  });

  it('gives no result on "CANCEL", even with a reason typed', async () => {
    const answer = DialogActions.textFieldDialog('Reject', true, true);
    fireEvent.change(await screen.findByTestId('ReasonTextFieldDialog'), { target: { value: 'late' } });
    fireEvent.click(await screen.findByRole('button', { name: 'CANCEL' }));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('popRoute', () => {
  it('closes the top dialog first and pops pages only when no dialog is open', async () => {
    await openLoader();
    DialogActions.warningDialog('Warning', 'Text');
    await settleAt(2);
    popRoute();
    popRoute();
    await settleAt(0);
    expect(routeNames()).toEqual(['home', 'form']);
    popRoute();
    expect(routeNames()).toEqual(['home']);
  });

  it('closes a loader that is popped before it has finished appearing', async () => {
    DialogActions.showLoaderDialog();
    popRoute();
    await sleep(100);
    expect(modalsOnScreen()).toBe(0);
    expect(routeNames()).toEqual(['home', 'form']);
  });
});
