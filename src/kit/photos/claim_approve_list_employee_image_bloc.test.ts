/*
 * Checks the photo loader of the approval list through its events and states, with a client whose
 * replies the test holds back or gives at once. The first group looks at which employees are asked
 * and in what order, including holding, resuming and closing. The second group follows the answer
 * for an employee into the emitted state and the photo map. Most steps add an event, let the
 * pending replies be acted on, and then compare the requests made so far.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImageClient } from './image_repository/image_client';
import {
  ClaimApproveListEmployeeImageBloc,
  ClaimGetEmployeeImage,
  GetEmployeeImageFail,
  GetEmployeeImageState,
  HoldEmployeeImages,
  ResumeEmployeeImages,
  type ClaimApproveListEmployeeImageState,
} from './claim_approve_list_employee_image_bloc';
import { repliesActedOn } from '../../test/holders';

const rows = (...vals: (string | null)[]) => vals.map((val) => ({ val }));
/**
 * The reply as text, with the photo under "data".
 */
const photoAnswer = (data: unknown) => JSON.stringify({ data });

/** A photo client whose answers the test gives, one employee at a time. */
class HeldPhotos implements ImageClient {
  /**
   * Keeps the resolve and reject functions of each promise, so a test decides when and how every
   * request ends.
   */
  readonly calls: { val: string; answer: (text: string) => void; fail: (error: unknown) => void }[] = [];
  getImage(val: string): Promise<string> {
    // The promise body runs at once, so the call is already noted when getImage returns.
    return new Promise((answer, fail) => this.calls.push({ val, answer, fail }));
  }
  get asked() {
    return this.calls.map((call) => call.val);
  }
  /** Answers the latest call with a photo of its own and lets the loader go on. */
  async answerLast(): Promise<void> {
    // Needs at least one earlier call. When the queue has run dry the latest call is already
    // settled, and answering it again has no effect.
    const call = this.calls.at(-1)!;
    call.answer(photoAnswer(`photo-${call.val}`));
    await repliesActedOn();
  }
}

/**
 * The states are collected from the subscription on, so a test sees each arrival and not just the
 * last. The default photo is a mock so that its reads can be counted or made to fail.
 */
function loader(client: ImageClient, defaultPhoto = vi.fn(async () => 'DEFAULT')) {
  const holder = new ClaimApproveListEmployeeImageBloc(client, defaultPhoto);
  const states: ClaimApproveListEmployeeImageState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, states, defaultPhoto };
}

describe('ClaimApproveListEmployeeImageBloc: which employees are asked, and when', () => {
  it('asks each employee once over all passes and skips rows without an employee value', async () => {
    // This client answers immediately, so the whole queue is worked off between two passes.
    const client = { getImage: vi.fn(async (val: string) => photoAnswer(`photo-${val}`)) };
    const { holder } = loader(client);
    holder.add(new ClaimGetEmployeeImage(rows('a', null, '', 'a', 'b')));
    await repliesActedOn();
    holder.add(new ClaimGetEmployeeImage(rows('b', 'c', null, 'a')));
    await repliesActedOn();
    // "a" comes twice in the first pass and again in the second, "b" once in each, yet both are
    // asked a single time. The null and empty values cause no request.
    expect(client.getImage.mock.calls.map(([val]) => val)).toEqual(['a', 'b', 'c']);
    expect([...holder.state.photos]).toEqual([
      ['a', 'photo-a'],
      ['b', 'photo-b'],
      ['c', 'photo-c'],
    ]);
  });

  it('asks one employee at a time, also when more rows arrive meanwhile, and starts again after the queue ran dry', async () => {
    const client = new HeldPhotos();
    const { holder } = loader(client);
    holder.add(new ClaimGetEmployeeImage(rows('a', 'b')));
    await repliesActedOn();
    // "c" arrives while "a" is still unanswered. It has to join the queue behind "b" and must not
    // start a second request beside the running one.
    holder.add(new ClaimGetEmployeeImage(rows('c')));
    await repliesActedOn();
    expect(client.asked).toEqual(['a']);
    await client.answerLast();
    expect(client.asked).toEqual(['a', 'b']);
    await client.answerLast();
    await client.answerLast();
    expect(client.asked).toEqual(['a', 'b', 'c']);
    // All three are answered by now and nothing is running, so the new row itself has to set the
    // loader going again.
    holder.add(new ClaimGetEmployeeImage(rows('d')));
    await repliesActedOn();
    expect(client.asked).toEqual(['a', 'b', 'c', 'd']);
  });

  it('asks nothing while held, then the rows near the view first and the others in their order', async () => {
    const client = new HeldPhotos();
    const { holder } = loader(client);
    holder.add(new HoldEmployeeImages());
    holder.add(new ClaimGetEmployeeImage(rows('a', 'b', 'c', 'd', 'e')));
    await repliesActedOn();
    // A second hold while held changes nothing: one resume lets the photos go.
    holder.add(new HoldEmployeeImages());
    await repliesActedOn();
    expect(client.asked).toEqual([]);
    // "x" was never wanted, so naming it near the view does not cause a request. "d" is named
    // before "b", but the near rows keep their order in the queue.
    holder.add(new ResumeEmployeeImages(rows('d', 'x', 'b')));
    await repliesActedOn();
    // The resume asks "b", and each of the four answers releases one more: "d", "a", "c" and "e".
    // The request for "e" stays open.
    for (let i = 0; i < 4; i++) await client.answerLast();
    expect(client.asked).toEqual(['b', 'd', 'a', 'c', 'e']);
  });

  it('a hold while a photo is on its way lets that one arrive and asks the next only on resume', async () => {
    const client = new HeldPhotos();
    const { holder } = loader(client);
    holder.add(new ClaimGetEmployeeImage(rows('a', 'b', 'c')));
    await repliesActedOn();
    holder.add(new HoldEmployeeImages());
    await client.answerLast();
    // The hold does not discard the running request: the photo of "a" is stored. "b" is not asked,
    // although its turn has come.
    expect([client.asked, [...holder.state.photos.keys()]]).toEqual([['a'], ['a']]);
    holder.add(new ResumeEmployeeImages(rows('c')));
    await repliesActedOn();
    await client.answerLast();
    // "c" overtakes "b" because it is near the view at the resume; "b" follows once "c" is
    // answered.
    expect(client.asked).toEqual(['a', 'c', 'b']);
  });

  it('a loader closed while a photo is on its way asks no further employee', async () => {
    const client = new HeldPhotos();
    const { holder } = loader(client);
    holder.add(new ClaimGetEmployeeImage(rows('a', 'b', 'c')));
    // Waits until the request is really out; closing earlier would not test a photo on its way.
    await vi.waitFor(() => expect(client.asked).toEqual(['a']));
    await holder.close();
    // The answer arrives after the close, and "b" and "c" must stay unasked.
    await client.answerLast();
    await repliesActedOn();
    expect(client.asked).toEqual(['a']);
  });
});

describe('ClaimApproveListEmployeeImageBloc: the answer of one employee', () => {
  // A reply whose "data" is null, empty or missing is a valid answer that there is no photo, so it
  // gives the normal state. "false", an empty text or something that is not JSON gives the failure
  // state. The employee shows the default photo in both cases, so only the state class tells them
  // apart.
  it.each([
    { name: 'a photo is shown as sent', answer: photoAnswer('QUJD'), arrived: GetEmployeeImageState, photo: 'QUJD' },
    { name: 'a null photo shows the default one', answer: photoAnswer(null), arrived: GetEmployeeImageState, photo: 'DEFAULT' },
    { name: 'an empty photo shows the default one', answer: photoAnswer(''), arrived: GetEmployeeImageState, photo: 'DEFAULT' },
    { name: 'an answer without "data" shows the default one', answer: '{}', arrived: GetEmployeeImageState, photo: 'DEFAULT' },
    { name: '"false" is no photo: the default one, as a failure', answer: 'false', arrived: GetEmployeeImageFail, photo: 'DEFAULT' },
    { name: 'an empty answer is no photo', answer: '', arrived: GetEmployeeImageFail, photo: 'DEFAULT' },
    { name: 'an answer that is not JSON is no photo', answer: '<html>', arrived: GetEmployeeImageFail, photo: 'DEFAULT' },
  ])('$name', async ({ answer, arrived, photo }) => {
    const client = new HeldPhotos();
    const { holder, states } = loader(client);
    holder.add(new ClaimGetEmployeeImage(rows('a')));
    await repliesActedOn();
    client.calls[0].answer(answer);
    await repliesActedOn();
    // Exactly one state per answer, so a failure is not followed by a second state for the default
    // photo.
    expect(states.map((state) => state.constructor)).toEqual([arrived]);
    expect([...holder.state.photos]).toEqual([['a', photo]]);
    expect(holder.isDefault(photo)).toBe(photo === 'DEFAULT');
  });

  it('a call that throws is no photo, and the next employee is still asked', async () => {
    const client = new HeldPhotos();
    const { holder, states } = loader(client);
    holder.add(new ClaimGetEmployeeImage(rows('a', 'b')));
    await repliesActedOn();
    // The request is rejected instead of answered, which must neither stop the queue nor leave "a"
    // without a picture.
    client.calls[0].fail(new Error('offline'));
    await repliesActedOn();
    expect(states.map((state) => state.constructor)).toEqual([GetEmployeeImageFail]);
    expect([...holder.state.photos]).toEqual([['a', 'DEFAULT']]);
    expect(client.asked).toEqual(['a', 'b']);
  });

  it('a default photo that cannot be read leaves that employee without one, and the next employees are still asked', async () => {
    const client = { getImage: async (val: string) => (val === 'c' ? photoAnswer('PHOTO') : 'false') };
    // Only the first read of the default photo fails. "a" therefore gets no entry, while "b"
    // triggers a new read and gets the default: a failed read is not remembered. "c" has a photo
    // of its own.
    const defaultPhoto = vi.fn().mockRejectedValueOnce(new Error('missing asset')).mockResolvedValue('DEFAULT');
    const { holder } = loader(client, defaultPhoto);
    holder.add(new ClaimGetEmployeeImage(rows('a', 'b', 'c')));
    await repliesActedOn();
    expect([...holder.state.photos]).toEqual([
      ['b', 'DEFAULT'],
      ['c', 'PHOTO'],
    ]);
  });

  it('each of several employees without a photo reaches the listener, and the default photo is read once', async () => {
    const client = { getImage: async (val: string) => (val === 'c' ? photoAnswer(null) : 'false') };
    const { holder, states, defaultPhoto } = loader(client);
    holder.add(new ClaimGetEmployeeImage(rows('a', 'b', 'c')));
    await repliesActedOn();
    // The earlier states still list only the employees known at that time, which holds because
    // each state gets its own copy of the map. With one shared map all three would show "a", "b"
    // and "c".
    expect(states.map((state) => [state.constructor, [...state.photos.keys()]])).toEqual([
      [GetEmployeeImageFail, ['a']],
      [GetEmployeeImageFail, ['a', 'b']],
      [GetEmployeeImageState, ['a', 'b', 'c']],
    ]);
    // Three employees need the default photo, but the first successful read serves them all.
    expect(defaultPhoto).toHaveBeenCalledTimes(1);
  });
});
