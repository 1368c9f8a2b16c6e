// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import myMM from '../../public/languages/my-MM.json';
import { HexColor } from '../config/theme_config/hex_color';
import { i18n } from '../i18n/i18n';
import { navigatorKey } from '../lib/navigation/navigator_key';
import { NavigatorState } from '../lib/navigation/navigator_state';
import { makeRoute } from '../lib/navigation/route';
import { showDialog } from '../utils/services/dialog_host';
import { closeAllDialogs, settleAt, setUpDialogs } from '../test/dialogs';
import { ApproveRejectBtn } from './approve_reject_btn';
import { CircleText } from './circle_text';
import { FilterDialogWidget } from './filter_dialog_widget';
import { changeDateTimeToString, convertMonth } from './filter_date_texts';
import { ListEmptyView } from './list_empty_view';
import { LoadingView } from './loading_view';
import { OkAlertDialog } from './ok_alert_dialog';
import { showDialogs } from './show_dialogs';
import { showLoaderDialog } from './show_loader_dialog';

beforeAll(async () => {
  await setUpDialogs();
  i18n.addResourceBundle('my-MM', 'translation', myMM);
});
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
  await i18n.changeLanguage('en-US');
});

describe('ListEmptyView', () => {
  it.each([
    { message: undefined, shown: 'No record found' },
    { message: 'You have no label', shown: 'You have no label' },
  ])('shows the no-data picture over $shown', ({ message, shown }) => {
    render(<ListEmptyView message={message} />);
    expect(screen.getByTestId('list_empty_view.message.text').textContent).toBe(shown);
    const picture = screen.getByRole('presentation');
    expect(picture.getAttribute('src')).toMatch(/assets\/images\/noDataIcon\.png$/);
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['140', '140']);
  });
});

describe('LoadingView', () => {
  it('is a spinner and nothing else', () => {
    render(<LoadingView />);
    const view = screen.getByTestId('loading_view.view');
    expect([...view.children].map((child) => child.localName)).toEqual(['ion-spinner']);
  });
});

describe('ApproveRejectBtn', () => {
  it.each([
    { locale: 'en-US', label: 'APPROVE', text: 'APPROVE', size: '14px' },
    { locale: 'my-MM', label: 'APPROVE', text: myMM.APPROVE, size: '12px' },
  ])('in $locale shows the translated label at $size and calls the action', async ({ locale, label, text, size }) => {
    await i18n.changeLanguage(locale);
    const onPressed = vi.fn();
    render(<ApproveRejectBtn onPressed={onPressed} label={label} color={new HexColor('#35E4AE')} />);
    const button = screen.getByRole('button', { name: text });
    expect(button.style.fontSize).toBe(size);
    expect(button.style.background.toUpperCase()).toBe('#35E4AE');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('FilterDialogWidget', () => {
  /** A caller as the approval lists are: it keeps the flags and closes the dialog on "DONE". */
  function Caller({ onDone }: { onDone: (flags: [boolean, boolean]) => void }) {
    const [includeResign, setIncludeResign] = useState(false);
    const [byPaymentPeriod, setByPaymentPeriod] = useState(true);
    return (
      <FilterDialogWidget
        includeResign={includeResign}
        onIncludeResignChanged={setIncludeResign}
        byPaymentPeriod={byPaymentPeriod}
        onByPaymentPeriodChanged={setByPaymentPeriod}
        onDone={() => onDone([includeResign, byPaymentPeriod])}
      />
    );
  }

  const check = (testId: string) => screen.getByTestId<HTMLInputElement>(testId);

  it('shows both flags, reports each change with the new value and hands back on "DONE"', () => {
    const onDone = vi.fn();
    render(<Caller onDone={onDone} />);
    const dialog = screen.getByRole('alertdialog', { name: 'Filter' });
    expect(within(dialog).getByText('Include resigned this month')).toBeTruthy();
    expect(within(dialog).getByText('By payment period')).toBeTruthy();
    expect([check('filter_dialog.include_resign.check').checked, check('filter_dialog.by_payment_period.check').checked]).toEqual([false, true]);

    fireEvent.click(check('filter_dialog.include_resign.check'));
    fireEvent.click(check('filter_dialog.by_payment_period.check'));
    expect([check('filter_dialog.include_resign.check').checked, check('filter_dialog.by_payment_period.check').checked]).toEqual([true, false]);

    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    expect(onDone).toHaveBeenCalledWith([true, false]);
  });

  it('holds no flag of its own: unchanged props keep the boxes as they were', () => {
    const changed = vi.fn();
    render(
      <FilterDialogWidget includeResign={false} onIncludeResignChanged={changed} byPaymentPeriod={false} onByPaymentPeriodChanged={changed} onDone={() => {}} />,
    );
    fireEvent.click(check('filter_dialog.include_resign.check'));
    expect(changed).toHaveBeenCalledWith(true);
    expect(check('filter_dialog.include_resign.check').checked).toBe(false);
  });
});

describe('CircleText', () => {
  it.each([
    ['Approved', 'A', '#35E4AE'],
    ['Rejected', 'R', '#F96094'],
    ['Pending', 'P', '#FFBD71'],
    ['approved', 'A', '#FFBD71'],
    ['', 'P', '#FFBD71'],
  ])('%j shows %s on %s', (status, letter, color) => {
    render(<CircleText status={status} />);
    const circle = screen.getByTestId('circle_text.view');
    expect(circle.textContent).toBe(letter);
    expect(circle.style.background.toUpperCase()).toBe(color);
  });
});

describe('dialogs beside the view pieces', () => {
  let navigator: NavigatorState;
  let detach: () => void;
  beforeEach(() => {
    navigator = new NavigatorState((settings) => makeRoute(null, settings), 'home');
    detach = navigatorKey.attach(navigator);
    void navigator.pushNamed('employeeDetail');
  });
  afterEach(() => detach());
  const routeNames = () => navigator.routes.map((route) => route.settings.name);

  it('showDialogs: "OK" closes the dialog and then leaves the screen under it', async () => {
    showDialogs('Somthing went wrong !', new HexColor('#E91E63'), 'Additional');
    const dialog = await screen.findByRole('alertdialog', { name: 'Additional' });
    expect(within(dialog).getByText('Somthing went wrong !')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await settleAt(0);
    expect(routeNames()).toEqual(['home']);
  });

  it.each([
    { name: undefined, shown: 'Loading..' },
    { name: 'Resetting', shown: 'Resetting' },
  ])('showLoaderDialog shows a spinner with $shown until closed', async ({ name, shown }) => {
    showLoaderDialog(name);
    const loader = await screen.findByTestId('show_loader_dialog.view');
    expect(loader.textContent).toBe(shown);
    expect(loader.querySelector('ion-spinner')).not.toBeNull();
    await settleAt(1);
    expect(routeNames()).toEqual(['home', 'employeeDetail']);
  });

  it('OkAlertDialog: "ok" closes only the dialog', async () => {
    const closed = showDialog(() => <OkAlertDialog title="Saved" message="Your request was saved." color={new HexColor('#19CF97')} />, {
      barrierDismissible: true,
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Saved' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await expect(closed).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['home', 'employeeDetail']);
  });
});

describe('claims filter date texts', () => {
  it('convertMonth names the twelve months and refuses others', () => {
    expect(Array.from({ length: 12 }, (_, i) => convertMonth(i + 1)).join(' ')).toBe('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec');
    expect(() => convertMonth(13)).toThrow(RangeError);
  });

  it('changeDateTimeToString writes local time with a literal "T"', () => {
    expect(changeDateTimeToString(new Date(2024, 2, 5, 14, 7, 0))).toBe('2024-03-05T14:07:00');
  });
});
