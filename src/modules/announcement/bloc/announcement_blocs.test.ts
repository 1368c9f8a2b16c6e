// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { AnnouncementDetailModel, AnnouncementModel } from '../models/announcement_models';
import {
  DownloadAttechmentRepoImpl,
  GetAnnouncementDetailRepoImpl,
  GetAnnouncementRepoImpl,
  SaveAnnouncementRepoImpl,
  ViewAnnouncementRepoImpl,
} from '../repositories/announcement_repositories';
import { GetAnnouncementBloc, GetAnnouncementFailed, GetAnnouncementLoading, GetAnnouncementSuccess, TapGetAnnouncementEvent } from './announcement_list_bloc';
import {
  GetAnnouncementDetailBloc,
  GetAnnouncementDetailFailed,
  GetAnnouncementDetailLoading,
  SaveAnnouncementBloc,
  SaveAnnouncementLoadnig,
  SaveAnnouncementSuccess,
  TapGetAnnouncementDetailEvent,
  TapSaveAnnouncementEvent,
  TapViewAnnouncementEvent,
  ViewAnnouncementBloc,
  ViewAnnouncementFailed,
  ViewAnnouncementLoading,
  ViewAnnouncementSuccess,
} from './announcement_detail_blocs';
import {
  DownloadAttechmentAlready,
  DownloadAttechmentBloc,
  DownloadAttechmentFail,
  DownloadAttechmentLoading,
  DownloadAttechmentSuccess,
  TapDownloadAttechmentEvent,
} from './download_attechment_bloc';
import { decodeObject } from '../../../lib/json/reply';

/**
 * The checks on bodiesTo compare the full list of requests, so they rely on each test starting
 * with an empty request log.
 */
const demo = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const api = () => new ApiService();
const LIST = 'api/Announcement/GetAnnouncement';
/** The states a holder emits for `act`, once one matches `until`; the holder is closed. */
async function statesOf<B extends { subscribe(listener: (state: unknown) => void): unknown; close(): Promise<void> }>(holder: B, act: (holder: B) => void, until: (state: unknown) => boolean) {
  const states: unknown[] = [];
  // Subscribing comes before `act` so that the loading state is caught. The initial state is not
  // reported, which is why index 0 is the loading state in the tests below.
  holder.subscribe((state) => states.push(state));
  act(holder);
  // Waits for a matching state instead of a fixed time. If none arrives, the poll times out and
  // the test fails here.
  await expect.poll(() => states.some(until)).toBe(true);
  await holder.close();
  return states;
}

/**
 * Maps each state without a list to null, so a whole run can be compared as one short array such
 * as [null, ['AN-101', 'AN-102']].
 */
const ids = (state: unknown) => (state instanceof GetAnnouncementSuccess ? state.announcements.map((row) => row.AnnouncementID) : null);

describe('the announcement list', () => {
  it.each([
    ['By This Month', ['AN-101', 'AN-102']],
    ['By Last Month', ['AN-103', 'AN-104']],
    ['Saved Posts', ['AN-102', 'AN-104']],
  ])('%s lists its announcements', async (period, expected) => {
    const states = await statesOf(
      new GetAnnouncementBloc(new GetAnnouncementRepoImpl(api())),
      (holder) => holder.add(new TapGetAnnouncementEvent(period)),
      (state) => state instanceof GetAnnouncementSuccess,
    );
    expect(states.map(ids)).toEqual([null, expected]);
    expect(states[0]).toBeInstanceOf(GetAnnouncementLoading);
    // The period travels as the plain label the user chose; no dates are worked out on this side.
    expect(demo.bodiesTo(LIST)).toEqual([{ SelectedDate: period }]);
  });

  it('shows the period asked for last, even when an earlier reply comes later', async () => {
    // The delay applies to one request only, so the first period's reply arrives about 300 ms
    // late, after the second period's.
    demo.server.faults.add({ path: LIST, delayMs: 300, times: 1 });
    const holder = new GetAnnouncementBloc(new GetAnnouncementRepoImpl(api()));
    const states: unknown[] = [];
    holder.subscribe((state) => states.push(state));
    holder.add(new TapGetAnnouncementEvent('By This Month'));
    holder.add(new TapGetAnnouncementEvent('By Last Month'));
    // Both requests must have reached the server before the wait below means anything; otherwise
    // it could end before the second one is sent.
    await expect.poll(() => demo.requestsTo(LIST).length).toBe(2);
    // Waiting for the late reply gives it the chance to show up in `states`. Closing earlier would
    // let the test pass without proving anything.
    await demo.whenIdle();
    await holder.close();
    // One loading state and one list are expected for two events, so the result for the first
    // period never surfaces.
    expect(states.map(ids)).toEqual([null, ['AN-103', 'AN-104']]);
  });

  // The bodies fail at different points: valid JSON that is no object, text that is no JSON, and
  // an object whose "data" is no list.
  it.each(['false', 'Bad request text', '{"data":false}'])('a reply %j is a failure to retry, not a loading for ever', async (body) => {
    demo.server.faults.add({ path: LIST, body });
    await blocTest({
      build: () => new GetAnnouncementBloc(new GetAnnouncementRepoImpl(api())),
      act: (holder) => holder.add(new TapGetAnnouncementEvent('By This Month')),
      until: (state) => state instanceof GetAnnouncementFailed,
      expect: [new GetAnnouncementLoading(), new GetAnnouncementFailed()],
    });
  });
});

describe('an announcement row', () => {
  // The list row stands in the text "null" for a missing or null file name, so its AttachFile is a
  // string in all three cases. The detail model answers through hasAttachment instead, which is
  // true only for the real name.
  it.each([
    ['missing', '{}', 'null'],
    ['null', '{"AttachFile":null}', 'null'],
    ['a text', '{"AttachFile":"a.pdf"}', 'a.pdf'],
  ])('with "AttachFile" %s holds %j; the detail holds no text for none', (_name, json, text) => {
    expect(AnnouncementModel.fromJson(decodeObject(json)).AttachFile).toBe(text);
    expect(AnnouncementDetailModel.fromJson(decodeObject(json)).hasAttachment).toBe(text === 'a.pdf');
  });
});

describe('an announcement detail', () => {
  it('marks it seen, reads the detail and its attachment id', async () => {
    const view = await blocTest({
      build: () => new ViewAnnouncementBloc(new ViewAnnouncementRepoImpl(api())),
      act: (holder) => holder.add(new TapViewAnnouncementEvent('AN-102')),
      until: (state) => state instanceof ViewAnnouncementSuccess,
      expect: [new ViewAnnouncementLoading(), new ViewAnnouncementSuccess(30)],
    });
    // Besides the sequence of states, the bloc must also be left holding the last one.
    expect(view.state).toEqual(new ViewAnnouncementSuccess(30));
    const states = await statesOf(
      new GetAnnouncementDetailBloc(new GetAnnouncementDetailRepoImpl(api())),
      (holder) => holder.add(new TapGetAnnouncementDetailEvent('AN-101')),
      (state) => !(state instanceof GetAnnouncementDetailLoading),
    );
    // Index 0 is the loading state and index 1 the outcome. The cast checks nothing at run time:
    // after a failure `detail` would be undefined and the next line would throw.
    const model = (states[1] as { detail: AnnouncementDetailModel }).detail;
    expect([model.Title, model.hasAttachment, model.attachmentFileId]).toEqual(['New leave policy', true, 'F-201']);
    expect(demo.bodiesTo('api/Announcement/UpdateSeen')).toEqual([{ AnnouncementID: 'AN-102' }]);
    // The detail request carries a fixed "NotiType" along with the id, while marking as seen sends
    // the id alone.
    expect(demo.bodiesTo('api/Announcement/GetDetailByAnnounceID')).toEqual([{ AnnouncementID: 'AN-101', NotiType: 'Announcement' }]);
  });

  it.each([
    ['the detail', () => new GetAnnouncementDetailBloc(new GetAnnouncementDetailRepoImpl(api())), new TapGetAnnouncementDetailEvent('AN-999'), [new GetAnnouncementDetailLoading(), new GetAnnouncementDetailFailed()]],
    ['the seen count', () => new ViewAnnouncementBloc(new ViewAnnouncementRepoImpl(api())), new TapViewAnnouncementEvent('AN-999'), [new ViewAnnouncementLoading(), new ViewAnnouncementFailed()]],
  ] as const)('%s of an unknown announcement ends in a failure', async (_name, build, event, states) => {
    await blocTest<ReturnType<typeof build>>({
      build,
      // `build` gives one of two bloc types whose `add` methods accept different events, so the
      // call needs a common, looser type.
      act: (holder) => (holder as { add(e: unknown): void }).add(event),
      // Takes the class to wait for from the expected states, so each row of the table waits for
      // its own failure class.
      until: (state) => state instanceof states[1].constructor,
      idle: demo.whenIdle,
      expect: states as never,
    });
  });

  it('takes one save tap at a time and shows what the server holds', async () => {
    await blocTest({
      build: () => new SaveAnnouncementBloc(new SaveAnnouncementRepoImpl(api())),
      // Both taps are added in the same turn, before the first request can be answered, so the
      // second one meets a handler that is still running and is dropped.
      act: (holder) => {
        holder.add(new TapSaveAnnouncementEvent(true, 'AN-101'));
        holder.add(new TapSaveAnnouncementEvent(true, 'AN-101'));
      },
      until: (state) => state instanceof SaveAnnouncementSuccess,
      idle: demo.whenIdle,
      expect: [new SaveAnnouncementLoadnig(), new SaveAnnouncementSuccess(true)],
    });
    // A single body proves that the second tap never reached the server, which the states alone
    // would not show.
    expect(demo.bodiesTo('api/Announcement/SavePosts')).toEqual([{ IsSave: true, AnnouncementID: 'AN-101' }]);
  });
});

describe('an attachment download', () => {
  // Months count from 0 in Date, so this is 16 March 2025, 14:05:09. The fixed clock is passed to
  // the bloc and makes the file name predictable.
  const at = new Date(2025, 2, 16, 14, 5, 9);
  const download = () => new DownloadAttechmentBloc(new DownloadAttechmentRepoImpl(api()), () => at);

  // Both runs share the clock and the folder, so the second arrives at the name the first has
  // written.
  it('writes the file into the "Announcement" folder under its clean name; a second time finds it there', async () => {
    await blocTest({
      build: download,
      act: (holder) => holder.add(new TapDownloadAttechmentEvent('F-202')),
      until: (state) => !(state instanceof DownloadAttechmentLoading),
      expect: [new DownloadAttechmentLoading(), new DownloadAttechmentSuccess()],
    });
    // The name is day, month, year and then the time on a 12-hour clock: 16 03 2025 02 05 09, with
    // 14 o'clock written as 02.
    expect((await demo.devices.files.list('Announcement')).map((entry) => entry.name)).toEqual(['16032025020509.pdf']);
    // The file is read back as base64 and decoded, so the comparison is on the stored content and
    // not on its transport form.
    expect(atob(await demo.devices.files.read('Announcement/16032025020509.pdf', 'base64'))).toBe('%PDF-1.4\n%demo attachment\n');
    await blocTest({
      build: download,
      act: (holder) => holder.add(new TapDownloadAttechmentEvent('F-202')),
      until: (state) => !(state instanceof DownloadAttechmentLoading),
      expect: [new DownloadAttechmentLoading(), new DownloadAttechmentAlready()],
    });
    // The second run sends its request as well: a file that is already there is noticed only after
    // the server has been asked.
    expect(demo.bodiesTo('api/fileservice/DownloadAnnouncementFile')).toEqual([{ AnnouncementID: 'F-202' }, { AnnouncementID: 'F-202' }]);
  });

  // The first two bodies cannot be decoded to an object. The other two are well formed but carry
  // no usable content: an empty list, and a text that is not valid base64.
  it.each(['false', 'not json', '{"data":{"data":[],"extension":"pdf","uploadAttachFileName":"a.pdf"}}', '{"data":{"data":["%%%"],"extension":"pdf","uploadAttachFileName":"a.pdf"}}'])(
    'a reply %j ends in the failure dialog, not a spinner for ever',
    async (body) => {
      demo.server.faults.add({ path: 'api/fileservice/DownloadAnnouncementFile', body });
      await blocTest({
        build: download,
        act: (holder) => holder.add(new TapDownloadAttechmentEvent('F-201')),
        until: (state) => !(state instanceof DownloadAttechmentLoading),
        expect: [new DownloadAttechmentLoading(), new DownloadAttechmentFail('')],
      });
      // A failed download must leave no file behind, not even an empty one, or a later attempt
      // could take it for a finished download.
      expect(await demo.devices.files.list('Announcement')).toEqual([]);
    },
  );
});
