/*
 * Checks the loader that lists use to get employees' photos, and the reading of a photo reply. The
 * first table counts requests across two loaders that share one server, to show when an employee
 * is asked again. The later cases cover the order of requests and what the callback receives for
 * each kind of reply. The last table tests readPhotoReply alone, whose split between "none" and
 * "failed" decides whether an employee may be asked again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { repliesActedOn } from '../../test/holders';
import { clearEmployeePhotos } from './employee_photo_cache';
import { EmployeePhotoLoader, type PhotoKind } from './employee_photo_loader';
import { NO_PHOTO, PHOTO_FAILED, readPhotoReply } from './photo_reply';

const rows = (...vals: (string | null)[]) => vals.map((val) => ({ val }));

/** A photo server whose replies the test gives; notes each ask as "tenant val". */
function heldServer() {
  const calls: { ask: string; answer: (text: string) => void; fail: (error: unknown) => void }[] = [];
  let tenant = '';
  return {
    calls,
    get asked() {
      return calls.map((call) => call.ask);
    },
    signInTo: async (url: string) => {
      tenant = url;
      await prefs.setString('customerUrl', url);
    },
    client: {
      getImage: (val: string) => new Promise<string>((answer, fail) => calls.push({ ask: `${tenant} ${val}`, answer, fail })),
    },
    /** Answers every ask not answered yet, one after another, and lets the loaders go on. */
    async answerAll(reply: (ask: string) => string) {
      // An answer can make a loader ask its next employee, so one round is not enough: E1, E2 and
      // E3 in one list need three. The loop ends when nothing is open, and the limit of 20 keeps
      // it finite if new requests never stop.
      for (let i = 0; i < 20; i++) {
        await repliesActedOn();
        // The mark is not part of the declared type; it is added to the call below, so its
        // presence is what gets tested.
        const open = calls.filter((call) => !('done' in call));
        if (open.length === 0) break;
        for (const call of open) {
          // Marked when answered, so a later round or a later answerAll in the same test passes
          // over this call.
          Object.assign(call, { done: true });
          call.answer(reply(call.ask));
        }
      }
    },
  };
}

/**
 * Notes every callback in order. Calling this again for the same loader starts a new list but
 * keeps what the loader already knows.
 */
function shown(loader: EmployeePhotoLoader) {
  const got: [string, string | undefined, PhotoKind][] = [];
  const want = (...vals: (string | null)[]) => loader.want(rows(...vals), (val, photo, kind) => got.push([val, photo, kind]));
  return { got, want };
}

const A = 'https://a.example';
const B = 'https://b.example';
/**
 * The photo text repeats tenant and id, so photos of different employees or tenants differ.
 */
const photoOf = (ask: string) => JSON.stringify({ data: `P(${ask})` });

// What was asked is remembered outside the loaders, and almost every case uses E1 in the same
// tenant; without this the cases would answer each other.
beforeEach(() => clearEmployeePhotos());

describe('EmployeePhotoLoader', () => {
  it.each<{ name: string; steps: (s: ReturnType<typeof heldServer>, one: EmployeePhotoLoader, two: EmployeePhotoLoader) => Promise<void>; asked: string[] }>([
    {
      name: 'each employee is asked once over repeated rows, later passes and another list of the session',
      steps: async (s, one, two) => {
        // Not awaited, since the replies come only with the next step. The repeated E1 and the
        // null and empty values must add no request.
        void shown(one).want('E1', 'E1', null, '', 'E2');
        await s.answerAll(photoOf);
        void shown(one).want('E2', 'E1', 'E3');
        // A different loader wants employees that the first has already fetched or is just asking
        // for, and still no second request goes out.
        void shown(two).want('E1', 'E3');
        await s.answerAll(photoOf);
      },
      asked: [`${A} E1`, `${A} E2`, `${A} E3`],
    },
    {
      name: 'two lists asking one employee at the same time share one request',
      steps: async (s, one, two) => {
        void shown(one).want('E1');
        // Both loaders ask before any answer exists, so they have to share the running request and
        // not just a finished result.
        void shown(two).want('E1');
        await repliesActedOn();
        await s.answerAll(photoOf);
      },
      asked: [`${A} E1`],
    },
    {
      name: 'a failed ask is asked again when rows bring the employee again',
      steps: async (s, one) => {
        void shown(one).want('E1');
        await s.answerAll(() => 'false');
        // The failed answer was not kept, so the same loader may ask for E1 a second time.
        void shown(one).want('E1');
        await s.answerAll(photoOf);
      },
      asked: [`${A} E1`, `${A} E1`],
    },
    {
      name: 'an employee without a photo is not asked again in the session',
      steps: async (s, one, two) => {
        void shown(one).want('E1');
        // A null photo is a proper answer that is remembered for the session, unlike the failure
        // in the case above. The second loader therefore sends nothing.
        await s.answerAll(() => '{"data":null}');
        void shown(two).want('E1');
        await s.answerAll(photoOf);
      },
      asked: [`${A} E1`],
    },
    {
      name: 'the same id in another tenant is asked there',
      steps: async (s, one) => {
        void shown(one).want('E1');
        await s.answerAll(photoOf);
        // Only the tenant changes here; the id stays E1.
        await s.signInTo(B);
        void shown(new EmployeePhotoLoader(s.client)).want('E1');
        await s.answerAll(photoOf);
      },
      asked: [`${A} E1`, `${B} E1`],
    },
    {
      name: 'a sign-out forgets what was asked',
      steps: async (s, one) => {
        void shown(one).want('E1');
        await s.answerAll(photoOf);
        // Clears the session memory and the kept files. If either remained, the new loader would
        // get its photo without a request.
        await clearEmployeePhotos();
        void shown(new EmployeePhotoLoader(s.client)).want('E1');
        await s.answerAll(photoOf);
      },
      asked: [`${A} E1`, `${A} E1`],
    },
  ])('$name', async ({ steps, asked }) => {
    const server = heldServer();
    // The sign-in comes first because the tenant is part of what a photo is remembered under. Both
    // loaders use the same client, so the list compared below holds the requests of both.
    await server.signInTo(A);
    await steps(server, new EmployeePhotoLoader(server.client), new EmployeePhotoLoader(server.client));
    expect(server.asked).toEqual(asked);
  });

  it('asks one employee at a time, in the order of the rows', async () => {
    const server = heldServer();
    await server.signInTo(A);
    const { want } = shown(new EmployeePhotoLoader(server.client));
    void want('E1', 'E2', 'E3');
    await repliesActedOn();
    // All three are wanted, but E2 has to wait for the answer to E1.
    expect(server.asked).toEqual([`${A} E1`]);
    await server.answerAll(photoOf);
    expect(server.asked).toEqual([`${A} E1`, `${A} E2`, `${A} E3`]);
  });

  // The kind tells why a picture is shown and the photo tells which one. A failure and a missing
  // photo both give the default picture but differ in kind. If the default cannot be read either,
  // the callback still comes, with undefined as the photo.
  it.each<{ name: string; reply: string | Error; photo: string | undefined; kind: PhotoKind; defaultPhoto?: () => Promise<string> }>([
    { name: 'a photo comes as sent', reply: '{"data":"QUJD"}', photo: 'QUJD', kind: 'photo' },
    { name: 'no photo gives the default one', reply: '{"data":""}', photo: 'DEFAULT', kind: 'default' },
    { name: 'a failure gives the default one', reply: 'false', photo: 'DEFAULT', kind: 'failed' },
    { name: 'a request that throws gives the default one', reply: new Error('offline'), photo: 'DEFAULT', kind: 'failed' },
    { name: 'without a default photo, a failure gives none', reply: 'false', photo: undefined, kind: 'failed', defaultPhoto: () => Promise.reject(new Error('missing asset')) },
  ])('$name', async ({ reply, photo, kind, defaultPhoto = async () => 'DEFAULT' }) => {
    const server = heldServer();
    await server.signInTo(A);
    const loader = new EmployeePhotoLoader(server.client, defaultPhoto);
    const { got, want } = shown(loader);
    void want('E1');
    await repliesActedOn();
    // An Error in the table stands for a rejected request, a text for a reply.
    if (reply instanceof Error) server.calls[0].fail(reply);
    else server.calls[0].answer(reply);
    await repliesActedOn();
    await repliesActedOn();
    expect(got).toEqual([['E1', photo, kind]]);
    // The loader recognises the default picture only after it has had to use it. In the case with
    // a real photo this is false, although the default would have been the same text.
    expect(loader.isDefault('DEFAULT')).toBe(photo === 'DEFAULT');
  });
});

describe('readPhotoReply', () => {
  // The quotes matter: "fail" as a JSON string is the server saying there is no photo, while the
  // bare false means the request failed. Valid JSON of the wrong shape, such as a list or a number
  // under "data", counts as failed too.
  it.each([
    ['a photo', '{"data":"QUJD"}', { kind: 'photo', photo: 'QUJD' }],
    ['a null photo', '{"data":null}', NO_PHOTO],
    ['an empty photo', '{"data":""}', NO_PHOTO],
    ['no "data"', '{}', NO_PHOTO],
    ['the server\'s "fail"', '"fail"', NO_PHOTO],
    ['a null reply', 'null', NO_PHOTO],
    ['the client\'s "false"', 'false', PHOTO_FAILED],
    ['an empty reply', '', PHOTO_FAILED],
    ['a reply that is not JSON', '<html>', PHOTO_FAILED],
    ['a list', '[1]', PHOTO_FAILED],
    ['"data" of another type', '{"data":7}', PHOTO_FAILED],
  ])('%s', (_name, reply, read) => expect(readPhotoReply(reply)).toEqual(read));
});
