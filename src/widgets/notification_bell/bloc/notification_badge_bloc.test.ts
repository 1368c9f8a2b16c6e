import { describe, expect, it } from 'vitest';
import { SharedPref } from '../../../config/shared_pref';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { addUntil } from '../../../test/holders';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { CheckNotificationRepoImpl, type CheckNotificationRepo } from '../repo/check_notification_repo';
import { NotificationBadgeBloc } from './notification_badge_bloc';
import { CheckNotificationEvent, CheckNotificationInitialEvent } from './notification_badge_event';
import {
  NotificationBadgeErrorState,
  NotificationBadgeFirstLoadedState,
  NotificationBadgeLoadedState,
  showsUnreadDot,
  type NotificationBadgeState,
} from './notification_badge_state';

const UNREAD_PATH = 'api/RetrieveNotificationData/RetrieveNotificationData';
const session = demoSessionPerTest();
const build = () => new NotificationBadgeBloc(new CheckNotificationRepoImpl(new ApiService()));

describe('CheckNotificationEvent asks the server', () => {
  it.each<{ name: string; scenario: string; token: string; stored?: boolean; expect: NotificationBadgeState; storedAfter: boolean | undefined }>([
    { name: 'unread items light the dot and are stored', scenario: 'employee', token: 'demo-token-employee', expect: new NotificationBadgeLoadedState(true), storedAfter: true },
    {
      name: 'an empty list clears a flag a push message had set',
      scenario: 'approver-with-pending',
      token: 'demo-token-approver',
      stored: true,
      expect: new NotificationBadgeLoadedState(false),
      storedAfter: false,
    },
    {
      name: 'a failed request ("false") is an error and leaves the flag',
      scenario: 'expired-token',
      token: 'demo-token-expired',
      stored: true,
      expect: new NotificationBadgeErrorState(),
      storedAfter: true,
    },
  ])('$name', async ({ scenario, token, stored, expect: expected, storedAfter }) => {
    await session.signIn(scenario, token, stored === undefined ? {} : { checkNotification: stored });

    await blocTest({
      build,
      act: (bloc) => addUntil(bloc, new CheckNotificationEvent(), expected.constructor as typeof NotificationBadgeState),
      expect: [expected],
    });

    expect(session.requestsTo(UNREAD_PATH).map((r) => r.body)).toEqual(['{}']);
    expect(await SharedPref.get('checkNotification')).toBe(storedAfter);
  });

  it.each(['{"message":"no list"}', '{"data":{"rows":[]}}', 'not json'])('an unreadable reply %j is an error, the flag unchanged', async (reply) => {
    await SharedPref.save('checkNotification', true);
    const repo: CheckNotificationRepo = { checkNotificationBadge: async () => reply };
    await blocTest({
      build: () => new NotificationBadgeBloc(repo),
      act: (bloc) => addUntil(bloc, new CheckNotificationEvent(), NotificationBadgeErrorState),
      expect: [new NotificationBadgeErrorState()],
    });
    expect(await SharedPref.get('checkNotification')).toBe(true);
  });
});

describe('CheckNotificationInitialEvent reads the stored flag', () => {
  it.each([
    { stored: undefined, dot: false },
    { stored: false, dot: false },
    { stored: true, dot: true },
  ])('stored $stored: dot $dot, without asking the server', async ({ stored, dot }) => {
    await session.signIn('employee', 'demo-token-employee', stored === undefined ? {} : { checkNotification: stored });
    const bloc = await blocTest({
      build,
      act: (bloc) => addUntil(bloc, new CheckNotificationInitialEvent(), NotificationBadgeFirstLoadedState),
      expect: [new NotificationBadgeFirstLoadedState(dot)],
    });
    expect(showsUnreadDot(bloc.state)).toBe(dot);
    expect(session.server.state.requests).toEqual([]);
  });
});
