import { describe, expect, it } from 'vitest';
import { alarmsOf } from '../../../../../server/fixtures/alarms';
import { SharedPref } from '../../../../config/shared_pref';
import type { TextPrefKey } from '../../../../config/pref_keys';
import { blocTest } from '../../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../../lib/json/reply';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { ApiService } from '../../../../utils/services/api_service';
import { dateTimeText } from '../../../../utils/services/date_parsing';
import { AlarmModel, readAlarmList } from '../../models/alarm_model';
import { AlarmReposistory } from '../../repositories/alarm_reposistory';
import { GetAlarmBloc } from './get_alarm_bloc';
import { GetAlarmListCallEvent, GetLoardMoreAlarm } from './get_alarm_event';
import {
  GetAlarmEmptyState,
  GetAlarmErrorState,
  GetAlarmInitState,
  GetAlarmLoadedState,
  GetAlarmMoreErrorState,
  NoMoreGetAlarmState,
  type GetAlarmState,
} from './get_alarm_state';

const LIST_PATH = 'api/alarm/getalarmlist';
const E001_ALARMS = alarmsOf('corvane', 'E001').map((row) => AlarmModel.fromJson(decodeObject(JSON.stringify(row))));
const CACHED = '{"data":[{"alarmidval":"ALM-0042","notifytime":"7:0 AM","ison":true,"Monday":true,"alarmid":42}]}';

const session = demoSessionPerTest();

/** The reply text the server gives the token for the first page. */
async function firstPageText(token: string): Promise<string> {
  const reply = await fetch(session.server.baseUrl + 'api/Alarm/GetAlarmList', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-type': 'application/json' },
    body: '{"pageNumber":1,"pageSize":30}',
  });
  return reply.text();
}

function listRequests(): (string | undefined)[] {
  return session.requestsTo(LIST_PATH).map((r) => r.body);
}

/** The loading state is emitted as the event is added; this waits for the one after it. */
function nextState(bloc: GetAlarmBloc): Promise<GetAlarmState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
}

const build = () => new GetAlarmBloc(new AlarmReposistory(new ApiService()));
const init = new GetAlarmInitState();
const firstPageRequest = '{"pageNumber":1,"pageSize":30}';

interface Case {
  name: string;
  scenario: string;
  token: string;
  prefs?: Partial<Record<TextPrefKey, string>>;
  events: number;
  expect: GetAlarmState[];
  requests: number;
  /** Whether "alarmlist" ends up holding the server's reply text exactly. */
  stored: 'reply' | 'cached' | 'absent';
}

const cases: Case[] = [
  {
    name: 'fetches the first page with page size 30, whatever the event carries, and caches it',
    scenario: 'employee',
    token: 'demo-token-employee',
    events: 1,
    expect: [init, new GetAlarmLoadedState(E001_ALARMS, true, false, false)],
    requests: 1,
    stored: 'reply',
  },
  {
    name: "tells today's check-in mute from the marker",
    scenario: 'employee',
    token: 'demo-token-employee',
    prefs: { alarmIntime: `true,${dateTimeText(new Date())}`, alarmOuttime: 'true,2020-01-01 17:00:00.000' },
    events: 1,
    expect: [init, new GetAlarmLoadedState(E001_ALARMS, true, true, false)],
    requests: 1,
    stored: 'reply',
  },
  {
    name: 'reads a cached list without asking the server',
    scenario: 'employee',
    token: 'demo-token-employee',
    prefs: { alarmlist: CACHED },
    events: 1,
    expect: [init, new GetAlarmLoadedState(readAlarmList(CACHED), true, false, false)],
    requests: 0,
    stored: 'cached',
  },
  {
    name: 'caches an empty first page too',
    scenario: 'approver-with-pending',
    token: 'demo-token-approver',
    events: 1,
    expect: [init, new GetAlarmEmptyState()],
    requests: 1,
    stored: 'reply',
  },
  {
    name: 'stores nothing when the request fails, so the next event asks again',
    scenario: 'expired-token',
    token: 'demo-token-expired',
    events: 2,
    expect: [init, new GetAlarmErrorState(), init, new GetAlarmErrorState()],
    requests: 2,
    stored: 'absent',
  },
];

describe('GetAlarmBloc on GetAlarmListCallEvent', () => {
  it.each(cases)('$name', async (testCase) => {
    await session.signIn(testCase.scenario, testCase.token, testCase.prefs);

    await blocTest({
      build,
      act: async (bloc) => {
        for (let i = 0; i < testCase.events; i++) {
          bloc.add(new GetAlarmListCallEvent(10));
          await nextState(bloc);
        }
      },
      expect: testCase.expect,
    });

    expect(listRequests()).toEqual(Array(testCase.requests).fill(firstPageRequest));
    const stored = await SharedPref.getData('alarmlist');
    if (testCase.stored === 'reply') expect(stored).toBe(await firstPageText(testCase.token));
    else expect(stored).toBe(testCase.stored === 'cached' ? CACHED : undefined);
  });
});

const page = (alarmid: number) => `{"data":[{"alarmid":${alarmid},"ison":true}]}`;
/** A full first page of 30, which offers a further one. */
const fullPage = JSON.stringify({ data: Array.from({ length: 30 }, (_, i) => ({ alarmid: 100 + i, ison: true })) });

describe('GetAlarmBloc on GetLoardMoreAlarm', () => {
  it.each<{ name: string; replies: string[]; twice?: boolean; expect: GetAlarmState[]; asked: number[] }>([
    {
      name: 'two pull-ups at once ask the next page once',
      replies: [fullPage, page(2)],
      twice: true,
      expect: [new GetAlarmLoadedState(readAlarmList(page(2)), false, false, false)],
      asked: [1, 2],
    },
    {
      name: 'a failed page is asked again, and the next one after a success',
      replies: [fullPage, 'false', page(2), '{"data":[]}'],
      expect: [new GetAlarmMoreErrorState(1), new GetAlarmLoadedState(readAlarmList(page(2)), false, false, false), new NoMoreGetAlarmState()],
      asked: [1, 2, 2, 3],
    },
    {
      name: 'two failures in a row are both told, and the page is asked a third time',
      replies: [fullPage, 'false', 'false', page(2)],
      expect: [new GetAlarmMoreErrorState(1), new GetAlarmMoreErrorState(2), new GetAlarmLoadedState(readAlarmList(page(2)), false, false, false)],
      asked: [1, 2, 2, 2],
    },
  ])('$name, never as a first-page failure', async (testCase) => {
    await session.signIn('employee', 'demo-token-employee');
    const asked: number[] = [];
    const repository = {
      getAlarmList: async (pageNumber: number) => {
        asked.push(pageNumber);
        return testCase.replies[asked.length - 1];
      },
    } as unknown as AlarmReposistory;
    await blocTest({
      build: () => new GetAlarmBloc(repository),
      act: async (bloc) => {
        if (testCase.twice) {
          bloc.add(new GetAlarmListCallEvent(30));
          await nextState(bloc);
          bloc.add(new GetLoardMoreAlarm());
          bloc.add(new GetLoardMoreAlarm());
          await nextState(bloc);
          await session.whenIdle();
          return;
        }
        for (const event of [new GetAlarmListCallEvent(30), new GetLoardMoreAlarm(), new GetLoardMoreAlarm(), new GetLoardMoreAlarm()]) {
          bloc.add(event);
          await nextState(bloc);
        }
      },
      expect: [init, new GetAlarmLoadedState(readAlarmList(fullPage), true, false, false), ...testCase.expect],
    });
    expect(asked).toEqual(testCase.asked);
  });
});
