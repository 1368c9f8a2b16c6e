// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoSessionPerTest, storeSessionMenu } from '../../../test/demo_session';
import { setUpDialogs } from '../../../test/dialogs';
import { renderHomeScreen } from '../../../test/home_screen';
import { englishTextsPerFile } from '../../../test/translations';
import myMM from '../../../../public/languages/my-MM.json';
import { i18n } from '../../../i18n/i18n';
import { tabIconAnimationMs } from '../../../widgets/tab_icons';
import { RequestTappedBloc } from '../../request_tapped/bloc/request_tapped_bloc';
import { MenuRepositoryImpl } from '../../../kit/menu/menu_repository';
import type { ApiService } from '../../../utils/services/api_service';

// The tab bodies ask the session's server; the menu itself comes from each test's own repository.
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
englishTextsPerFile();
beforeAll(setUpDialogs);
afterEach(async () => {
  // Waits for the session to go idle while the screen is still mounted, so that late replies do
  // not land in a tree already taken down or in the next test.
  await session.whenIdle();
  cleanup();
  // Puts back the bloc method that one of the tests spies on; it sits on the shared prototype and
  // would otherwise stay replaced.
  vi.restoreAllMocks();
});

/**
 * Makes a menu reply in which just the names differ, so the names decide which tabs appear. ['OT
 * Request', 'Leave Approve'] gives two top-level items with the ids 0 and 1.
 */
const menuText = (names: string[]) =>
  JSON.stringify({ data: names.map((MenuName, i) => ({ MenuID: i, ParentID: 0, MenuName, ControllerName: '', Icon: '', MenuType: true, Permission: '' })) });

/** A menu request that stays open until `answer` is called. */
function pendingMenu() {
  // Stays undefined until the repository posts its request; the promise then hands over its
  // `resolve` at once.
  let answer: ((text: string) => void) | undefined;
  const repository = new MenuRepositoryImpl({ postData: () => new Promise((resolve) => (answer = resolve)) } as unknown as ApiService);
  return {
    repository,
    async answer(text: string) {
      // Without this wait an early call would find no `resolve`, and the optional call below would
      // silently do nothing.
      await waitFor(() => expect(answer).toBeDefined());
      act(() => answer?.(text));
    },
  };
}

/**
 * Reads the buttons in page order, so the tests check order as well as presence. The Retry button
 * lies inside the bar and is counted too.
 */
const slotIds = () => [...screen.getByTestId('home_screen.bottom_bar').querySelectorAll('button')].map((b) => b.dataset.testid);
const shownTab = () => screen.getByTestId('home_screen.page').dataset.tab;

async function tapAndSwitch(testId: string, tab: string) {
  fireEvent.click(screen.getByTestId(testId));
  // Allows the length of the icon animation plus half a second before the switch counts as failed.
  await waitFor(() => expect(shownTab()).toBe(tab), { timeout: tabIconAnimationMs + 500 });
}

describe('HomeScreen', () => {
  it('shows nothing at first, then only the two tabs always offered until the menu is read', async () => {
    const menu = pendingMenu();
    renderHomeScreen(menu.repository);
    // Checked straight after the render with no wait in between, as the empty page is there only
    // until the first state arrives.
    expect(screen.getByTestId('home_screen.page').childElementCount).toBe(0);

    await screen.findByTestId('home_screen.bottom_bar');
    expect(slotIds()).toEqual(['home_screen.dashboard.tab', 'more_menu']);

    await menu.answer(menuText(['OT Request', 'Leave Approve']));
    // The two names bring one tab each, placed between the dashboard and the More tab, which are
    // there from the start.
    await waitFor(() => expect(slotIds()).toEqual(['home_screen.dashboard.tab', 'requestTab', 'approveTab', 'more_menu']));
  });

  it('a menu that could not be loaded is said above the bar and asked again on Retry and on coming back', async () => {
    // One reply for each expected request: the first load, the Retry and the return to the
    // foreground. `undefined` stands for a load that failed.
    const replies: (string | undefined)[] = [undefined, undefined, menuText(['Mobile CheckIn/Out', 'Leave Request'])];
    let asked = 0;
    const repository = {
      fetchMenu: async () => {
        asked += 1;
        return replies.shift();
      },
      storedMenu: async () => '',
    };
    renderHomeScreen(repository);
    const notice = await screen.findByTestId('home_screen.menu.failed');
    expect(notice.getAttribute('role')).toBe('alert');
    expect(notice.textContent).toContain('Check In/Out');
    expect(slotIds()).toEqual(['home_screen.menu.retry', 'home_screen.dashboard.tab', 'more_menu']);

    fireEvent.click(screen.getByTestId('home_screen.menu.retry'));
    // The first notice may still be on the page, so the count is what proves that Retry asked
    // again.
    await waitFor(() => expect(asked).toBe(2));
    await screen.findByTestId('home_screen.menu.failed');

    // The app back in the foreground asks once more, and the granted tabs come.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(slotIds()).toEqual(['home_screen.dashboard.tab', 'home_screen.check_in_out.tab', 'requestTab', 'more_menu']));
    // Exactly three, so neither the failure nor the return to the foreground set off extra
    // requests.
    expect(asked).toBe(3);
    expect(screen.queryByTestId('home_screen.menu.failed')).toBeNull();
  });

  it('reads the pictures of the tabs while the page is idle, so that a first tap on a tab parses none', async () => {
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
    try {
      await storeSessionMenu(menuText(['Leave Request']));
      renderHomeScreen(pendingMenu().repository);
      await waitFor(() => expect(slotIds()).toContain('requestTab'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
      for (const [tab, body] of [
        ['more_menu', 'more_menu.page'],
        ['requestTab', 'request_tapped.page'],
      ]) {
        fireEvent.click(screen.getByTestId(tab));
        expect(screen.getByTestId(body)).toBeTruthy();
        expect(parse).not.toHaveBeenCalled();
      }
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a tap on the selected tab neither animates nor rebuilds; another tab shows its body at the tap while its icon grows, then shrinks', async () => {
    // The stored menu is what brings the four slots here, because the repository's own request is
    // never answered.
    await storeSessionMenu(menuText(['OT Request', 'Mobile CheckIn/Out']));
    renderHomeScreen(pendingMenu().repository);
    await waitFor(() => expect(slotIds()).toHaveLength(4));
    // Keeps the element itself, so that the `toBe` further down proves the same node is still
    // there and not an equal new one.
    const dashboard = screen.getByTestId('home_screen.dashboard.page');

    fireEvent.click(screen.getByTestId('home_screen.dashboard.tab'));
    expect(screen.getByTestId('home_screen.dashboard.tab').className).not.toContain('tab-icons--grown');
    // Outlasts the animation in real time, so a switch that was wrongly started would have shown
    // by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, tabIconAnimationMs + 50)));
    expect(screen.getByTestId('home_screen.dashboard.page')).toBe(dashboard);

    fireEvent.click(screen.getByTestId('requestTab'));
    expect(screen.getByTestId('requestTab').className).toContain('tab-icons--grown');
    // Read with no wait after the tap, which proves that the body changes at once and not when the
    // icon animation ends.
    expect(shownTab()).toBe('2');
    expect(screen.queryByTestId('home_screen.dashboard.page')).toBeNull();
    expect(screen.getByTestId('requestTab').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('home_screen.dashboard.tab').getAttribute('aria-pressed')).toBe('false');
    expect(await screen.findByTestId('overtimeRequest')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('requestTab').className).not.toContain('tab-icons--grown'), { timeout: tabIconAnimationMs + 500 });
    expect(shownTab()).toBe('2');
  });

  it('builds a tab body with new state holders each time the tab is chosen and closes the old ones', async () => {
    await storeSessionMenu(menuText(['Leave Request']));
    const hosts: RequestTappedBloc[] = [];
    // Taken before the spy goes in; calling `RequestTappedBloc.prototype.add` from inside the
    // replacement would call the replacement again without end.
    const add = RequestTappedBloc.prototype.add;
    // Has to be a `function`, not an arrow, because `this` is the bloc that receives the event and
    // is what the test collects.
    vi.spyOn(RequestTappedBloc.prototype, 'add').mockImplementation(function (this: RequestTappedBloc, event) {
      hosts.push(this);
      add.call(this, event);
    });
    renderHomeScreen(pendingMenu().repository);
    await waitFor(() => expect(slotIds()).toContain('requestTab'));

    await tapAndSwitch('requestTab', '2');
    await tapAndSwitch('more_menu', '4');
    // Leaving the tab must close its bloc; the wait allows for a close that comes a little after
    // the switch.
    await waitFor(() => expect(hosts[0]?.isClosed).toBe(true));
    await tapAndSwitch('requestTab', '2');

    // One entry is added per event, so a length of two means two visits with one event each. The
    // check below it shows that they came from different blocs.
    await waitFor(() => expect(hosts).toHaveLength(2));
    expect(hosts[1]).not.toBe(hosts[0]);
    expect(hosts[1].isClosed).toBe(false);
  });

  it('the bar labels follow a change of language, on the slots a tab change left alone too', async () => {
    i18n.addResourceBundle('my-MM', 'translation', myMM);
    renderHomeScreen(pendingMenu().repository);
    await screen.findByTestId('home_screen.bottom_bar');
    await tapAndSwitch('more_menu', '4');
    const labels = () => slotIds().map((id) => screen.getByTestId(id!).getAttribute('aria-label'));
    expect(labels()).toEqual(['My Attendance', 'More']);

    await act(() => i18n.changeLanguage('my-MM'));
    try {
      expect(labels()).toEqual([myMM.myAttendance, myMM.more]);
      await tapAndSwitch('home_screen.dashboard.tab', '0');
      expect(labels()).toEqual([myMM.myAttendance, myMM.more]);
    } finally {
      await act(() => i18n.changeLanguage('en-US'));
    }
  });

  it('every home screen starts on tab 0, whichever tab the one before was left on', async () => {
    const first = renderHomeScreen(pendingMenu().repository);
    await screen.findByTestId('home_screen.bottom_bar');
    await tapAndSwitch('more_menu', '4');
    // The first screen has to go before the second is drawn, or the lookups by test id would find
    // two of each element.
    first.unmount();

    renderHomeScreen(pendingMenu().repository);
    await screen.findByTestId('home_screen.bottom_bar');
    // Had the chosen tab been kept outside the screen, this would read '4', the tab the first
    // screen was left on.
    expect(shownTab()).toBe('0');
    expect(screen.getByTestId('home_screen.dashboard.tab').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('more_menu').getAttribute('aria-pressed')).toBe('false');
  });
});
