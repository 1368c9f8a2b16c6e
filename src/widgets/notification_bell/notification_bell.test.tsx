// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SharedPref } from '../../config/shared_pref';
import type { MapServices, VectorMapServices } from '../../platform/map_services';
import { resetDeviceServices, setDeviceServices } from '../../platform/device_services';
import { memoryDevicesPerTest } from '../../test/devices';
import { setUpDialogs } from '../../test/dialogs';
import { badgePolling } from './badge_polling';
import { NotificationBadgeBloc } from './bloc/notification_badge_bloc';
import { NotificationBell } from './notification_bell';
import { renderScreen, testNavigator } from '../../test/screen';
import { repliesActedOn } from '../../test/holders';

memoryDevicesPerTest();
beforeAll(setUpDialogs);
afterEach(() => {
  cleanup();
  resetDeviceServices();
});

/** A server that lists `unread` items and counts how often it was asked. */
function fakeServer(reply: string) {
  const server = { calls: 0, reply, repo: { checkNotificationBadge: async () => (server.calls++, server.reply) } };
  return server;
}

const unreadReply = '{"data":[{"IDVal":"LR-0001"}]}';

function renderBell(server: ReturnType<typeof fakeServer>, props: { isMoreMenu?: boolean; onTap?: (value: boolean) => void } = {}) {
  const navigator = testNavigator();
  const view = renderScreen(<NotificationBell {...props} />, { holders: [{ type: NotificationBadgeBloc, create: () => new NotificationBadgeBloc(server.repo) }], navigator });
  return { navigator, view };
}

const dot = () => screen.queryByTestId('notification_bell.dot');

describe('NotificationBell', () => {
  it('the first bell after start-up asks the server once and shows the dot; later bells do not ask', async () => {
    await SharedPref.save('initialAppEntry', true);
    const server = fakeServer(unreadReply);

    const first = renderBell(server);
    await waitFor(() => expect(dot()).not.toBeNull());
    expect(server.calls).toBe(1);
    expect(await SharedPref.get('initialAppEntry')).toBe(false);
    expect(await SharedPref.get('checkNotification')).toBe(true);

    first.view.unmount();
    renderBell(server);
    await waitFor(() => expect(dot()).not.toBeNull());
    expect(server.calls).toBe(1);
  });

  it.each([
    { name: 'an empty server list', reply: '{"data":[]}' },
    { name: 'a failed server check', reply: 'false' },
  ])('shows no dot before the first answer, nor after $name', async ({ reply }) => {
    await SharedPref.save('initialAppEntry', true);
    const server = fakeServer(reply);
    renderBell(server);
    expect(dot()).toBeNull();
    await waitFor(() => expect(server.calls).toBe(1));
    await act(repliesActedOn);
    expect(dot()).toBeNull();
  });

  it.each([
    { look: 'normal', isMoreMenu: false, onTapCalls: [[false]] },
    { look: '"More" menu', isMoreMenu: true, onTapCalls: [] },
  ])('a tap on the $look bell clears the flag, opens "notification" and reads the flag on return', async ({ isMoreMenu, onTapCalls }) => {
    await SharedPref.save('checkNotification', true);
    const onTap = vi.fn();
    const { navigator } = renderBell(fakeServer(unreadReply), { isMoreMenu, onTap });
    await waitFor(() => expect(dot()).not.toBeNull());

    fireEvent.click(screen.getByTestId('notification_bell.button'));
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home', 'notification']);
    expect(onTap.mock.calls).toEqual(onTapCalls);
    expect(await SharedPref.get('checkNotification')).toBe(false);

    act(() => navigator.pop());
    await waitFor(() => expect(dot()).toBeNull());
  });
});

describe('badgePolling', () => {
  const services = (answer: () => Promise<VectorMapServices>): MapServices => ({ vectorMapServices: answer });

  it.each<{ name: string; answer: () => Promise<VectorMapServices>; expected: { periodMs: number; fromServer: boolean } }>([
    { name: 'Android with Google Play services', answer: async () => 'available', expected: { periodMs: 1000, fromServer: false } },
    { name: 'other platforms', answer: async () => 'notApplicable', expected: { periodMs: 1000, fromServer: false } },
    { name: 'Android without Google Play services', answer: async () => 'unavailable', expected: { periodMs: 15_000, fromServer: true } },
    { name: 'a failed check', answer: () => Promise.reject(new Error('no answer')), expected: { periodMs: 15_000, fromServer: true } },
  ])('$name', async ({ answer, expected }) => {
    setDeviceServices({ mapServices: services(answer) });
    expect(await badgePolling()).toEqual(expected);
  });
});
