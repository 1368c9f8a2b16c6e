// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '../../../platform/permissions';
import { installLocation, type LocationScript } from '../../../test/device_fakes';
import { demoSessionPerTest, storeSessionMenu } from '../../../test/demo_session';
import { seedPrefs, type PrefSeed } from '../../../test/devices';
import { setUpDialogs, sleep } from '../../../test/dialogs';
import { renderHomeScreen } from '../../../test/home_screen';
import { ApiService } from '../../../utils/services/api_service';
import { tabIconAnimationMs } from '../../../widgets/tab_icons';
import { MenuRepositoryImpl } from '../../../kit/menu/menu_repository';
import { AttendanceUploadRepository } from '../repositories/attendance_upload_repository';
import { GPSLogRepositoryImpl } from '../repositories/gps_log_repository';
import { SETUP_WAIT_MS } from './use_check_in_page';
import { englishTextsPerFile } from '../../../test/translations';
import { microtasks, withoutActEnvironment } from '../../../test/react_scheduling';

// What the tabs send besides the requests each test holds goes to the session's server.
demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
englishTextsPerFile();
beforeAll(setUpDialogs);
// Unmounts before the spies are restored, so nothing the page does while closing gets past the
// held requests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const grantedMenu = JSON.stringify({
  data: [{ MenuID: 1, ParentID: 0, MenuName: 'Mobile CheckIn/Out', ControllerName: '', Icon: '', MenuType: true, Permission: '' }],
});

function renderHome() {
  // The menu request never settles, so no fresh menu can arrive during a test. That is why each
  // test stores a menu before it renders the home screen.
  renderHomeScreen(new MenuRepositoryImpl({ postData: () => new Promise(() => {}) } as unknown as ApiService));
}

/** What `read` finds in the element of `testId` when it first appears and at each change after. */
function watchElement<T>(testId: string, read: (element: HTMLElement) => T) {
  const seen: T[] = [];
  const observer = new MutationObserver(() => {
    const element = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    // Records the first value and then only values that differ from the last one. A button drawn
    // disabled and enabled later gives [false, true], which fails against an expected [true].
    // While the element is absent nothing is recorded.
    if (element && (seen.length === 0 || seen.at(-1) !== read(element))) seen.push(read(element));
  });
  // Attributes are observed as well as nodes, because a change of `disabled` or of a class adds
  // and removes no element.
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  return { seen, stop: () => observer.disconnect() };
}

/** IN's usability when it first appears and at each change after. */
const watchInButton = () => watchElement('check_in_out.in.button', (button) => !(button as HTMLButtonElement).disabled);

describe('the check-in tab, opened from the bottom bar', () => {
  // Each `seen` has a single entry: IN must appear in its final state and never change, whether
  // that state is usable or not.
  it.each<{ name: string; modes: PrefSeed; location: LocationScript; seen: boolean[] }>([
    { name: 'position mode, permission granted', modes: { isUseGPSCheckIn: true }, location: {}, seen: [true] },
    { name: 'plain mode', modes: { isUseNormalCheckIn: true }, location: {}, seen: [true] },
    { name: 'position mode, location service off', modes: { isUseGPSCheckIn: true }, location: { serviceEnabled: false }, seen: [false] },
  ])('$name: IN is as usable in the first frame as it ends, while the setup is unanswered', async ({ modes, location, seen }) => {
    // The menu, the modes and the location fake must be in place before the home screen renders,
    // since the tab reads them as it opens.
    await storeSessionMenu(grantedMenu);
    await seedPrefs(modes);
    installLocation(location);
    // No request of the tabs is ever answered.
    vi.spyOn(ApiService.prototype, 'postData').mockReturnValue(new Promise(() => {}));
    vi.spyOn(ApiService.prototype, 'getData').mockReturnValue(new Promise(() => {}));
    // This spy has no replacement, so the real method runs and its request hangs in the spies
    // above. It only shows that the page has asked for its setup.
    const setup = vi.spyOn(GPSLogRepositoryImpl.prototype, 'getAllLocationAndShiftAssignList');
    renderHome();
    const tab = await screen.findByTestId('home_screen.check_in_out.tab');

    // Started before the tap. A watch begun after the button was found could miss the very first
    // state, which is the one under test.
    const watch = watchInButton();
    fireEvent.click(tab);
    await screen.findByTestId('check_in_out.in.button', {}, { timeout: tabIconAnimationMs + 3000 });
    await waitFor(() => expect(setup).toHaveBeenCalled());
    // Whatever the page's own reads would still change shows by now.
    await sleep(100);
    watch.stop();
    expect(watch.seen).toEqual(seen);
  });
});

describe('the check-in tab draws what its first reads find before the browser can paint', () => {
  withoutActEnvironment();

  /** The home screen on its first tab, the position mode stored, and the permission check answered when the test says. */
  async function homeBeforeTap() {
    await storeSessionMenu(grantedMenu);
    await seedPrefs({ isUseGPSCheckIn: true });
    const location = installLocation({});
    // A placeholder until the promise below is built. The executor runs at once, so `grant` is the
    // real resolver before the spy is ever called, and one answer serves every check that gets
    // this promise.
    let grant: (status: PermissionStatus) => void = () => {};
    const permission = vi.spyOn(location, 'checkPermission').mockReturnValue(new Promise((resolve) => (grant = resolve)));
    vi.spyOn(ApiService.prototype, 'postData').mockReturnValue(new Promise(() => {}));
    vi.spyOn(ApiService.prototype, 'getData').mockReturnValue(new Promise(() => {}));
    renderHome();
    const tab = await screen.findByTestId('home_screen.check_in_out.tab');
    return { tab, permission, grant: (status: PermissionStatus) => grant(status) };
  }

  /** Whether a task queued now has run. */
  function taskWatch() {
    // A timeout is a task of its own, while promise callbacks finish within the current one. As
    // long as this stays false, everything so far has happened before the browser had a chance to
    // paint between tasks.
    let ran = false;
    setTimeout(() => (ran = true));
    return () => ran;
  }

  it('the panel with the stored modes, in the task of the tap', async () => {
    const { tab } = await homeBeforeTap();
    // Queued before the tap, so that any later task, including one React would use for a deferred
    // render, comes after it.
    const taskRan = taskWatch();
    // A plain DOM click instead of fireEvent, which Testing Library wraps in act. Act would flush
    // React's work itself and hide when the page really draws.
    tab.click();
    await microtasks();
    // Also guards the helper: had microtasks() given way to a task, this would fail rather than
    // let a late render pass.
    expect(taskRan()).toBe(false);
    expect(screen.queryByTestId('check_in_out.panel')).not.toBeNull();
    // The permission is still unanswered here, so the panel is expected with the placeholder in
    // place of the buttons.
    expect(screen.queryByTestId('check_in_out.presses.waiting')).not.toBeNull();
  });

  it('IN enabled, in the task of the permission answer', async () => {
    const { tab, permission, grant } = await homeBeforeTap();
    tab.click();
    await waitFor(() => expect(permission).toHaveBeenCalled());
    // Before the answer IN is missing, not disabled. Its first appearance below is therefore
    // already the enabled one.
    expect(screen.queryByTestId('check_in_out.in.button')).toBeNull();
    const taskRan = taskWatch();
    grant('granted');
    await microtasks();
    expect(taskRan()).toBe(false);
    expect((screen.getByTestId('check_in_out.in.button') as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('the check-in panel', () => {
  // `seen` lists whether the open class was set. One entry means the panel was drawn at its final
  // height at once; a slide would show as [true, false] or [false, true].
  it.each<{ name: string; modes: PrefSeed; seen: boolean[] }>([
    { name: 'over the map of the position mode, is first drawn closed', modes: { isUseGPSCheckIn: true }, seen: [false] },
    { name: 'without a map, is first drawn open, where it stays', modes: { isUseNormalCheckIn: true }, seen: [true] },
  ])('$name and never slides there from the other height', async ({ modes, seen }) => {
    await storeSessionMenu(grantedMenu);
    await seedPrefs(modes);
    installLocation({});
    vi.spyOn(ApiService.prototype, 'postData').mockReturnValue(new Promise(() => {}));
    vi.spyOn(ApiService.prototype, 'getData').mockReturnValue(new Promise(() => {}));
    renderHome();
    const tab = await screen.findByTestId('home_screen.check_in_out.tab');

    const watch = watchElement('check_in_out.panel', (panel) => panel.classList.contains('check-in__panel--open'));
    fireEvent.click(tab);
    await screen.findByTestId('check_in_out.in.button', {}, { timeout: tabIconAnimationMs + 3000 });
    await sleep(100);
    watch.stop();
    expect(watch.seen).toEqual(seen);
  });
});

/** A setup whose shift allows an in-time at any hour of the day. */
const setupReply =
  '{"data":[{"ShiftAssignList":[{"ShiftIDval":"SH-DAY","Description":"Day Shift","DutyIn":"12:01 AM","EarliestInTIme":"12:00 AM"}],' +
  '"BluetoothAssignList":[],"LastActivity":null,"GpsLocationList":[],"GpsLogsList":[]}]}';

describe('a press before the setup has arrived', () => {
  // `reply` receives both ends of the held setup request and each case uses one. `uploads` is the
  // number of records expected once the wait is over.
  it.each<{ name: string; reply: (answer: (text: string) => void, fail: (error: Error) => void) => void; uploads: number; notice: boolean }>([
    { name: 'waits for a setup that arrives, then records', reply: (answer) => answer(setupReply), uploads: 1, notice: false },
    { name: 'gives up on a setup that failed, says so and asks for it again', reply: (_, fail) => fail(new Error('offline')), uploads: 0, notice: true },
  ])('$name', async ({ reply, uploads, notice }) => {
    try {
      await storeSessionMenu(grantedMenu);
      await seedPrefs({ isUseNormalCheckIn: true });
      installLocation({});
      vi.spyOn(ApiService.prototype, 'postData').mockReturnValue(new Promise(() => {}));
      vi.spyOn(ApiService.prototype, 'getData').mockReturnValue(new Promise(() => {}));
      const upload = vi.spyOn(AttendanceUploadRepository.prototype, 'upload').mockReturnValue(new Promise(() => {}));
      let answer: (text: string) => void = () => {};
      let fail: (error: Error) => void = () => {};
      // Only the first call can be settled by the test. The second, which asks again after a
      // failure, stays open, so the page cannot recover and blur the result.
      const setup = vi
        .spyOn(GPSLogRepositoryImpl.prototype, 'getAllLocationAndShiftAssignList')
        .mockImplementationOnce(() => new Promise<string>((resolve, reject) => ((answer = resolve), (fail = reject))))
        .mockReturnValue(new Promise(() => {}));
      renderHome();
      fireEvent.click(await screen.findByTestId('home_screen.check_in_out.tab'));
      const inButton = await screen.findByTestId('check_in_out.in.button', {}, { timeout: tabIconAnimationMs + 3000 });
      await waitFor(() => expect((inButton as HTMLButtonElement).disabled).toBe(false));

      // Switched on only after the page is ready. With shouldAdvanceTime the fake clock still
      // moves along with real time, so sleep and waitFor keep working while the long wait can be
      // skipped below.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      fireEvent.click(inButton);
      await sleep(50);
      // The press is held back: 50 ms after the click nothing has been uploaded, because the setup
      // is still unanswered.
      expect(upload).not.toHaveBeenCalled();
      reply(answer, fail);
      await sleep(50);
      // Jumps over the whole time a press may wait. The failed case gives up by then, and in the
      // other case the count must still be one.
      vi.advanceTimersByTime(SETUP_WAIT_MS);

      await waitFor(() => expect(upload).toHaveBeenCalledTimes(uploads));
      if (notice) {
        expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
        // The opening's request and one more after the failure.
        expect(setup).toHaveBeenCalledTimes(2);
      } else {
        expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
      }
    } finally {
      // In `finally`, so a failed check does not leave the fake clock to later tests;
      // restoreAllMocks does not bring the real timers back.
      vi.useRealTimers();
    }
  });
});
