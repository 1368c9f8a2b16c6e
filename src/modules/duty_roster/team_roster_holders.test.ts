/*
 * Drives the two photo loaders with in-memory clients, so what they ask and hold can be checked
 * without a server. One group counts the reads of the default photo when no employee has one of
 * his own. The other plays a list of steps against a client that withholds its replies, then
 * compares the order of the requests with the order of the photos in the loader's state. Loaders
 * are steered only by events here, and their state is read after the replies have been acted on.
 */
import { describe, expect, it } from 'vitest';
import { ClaimGetEmployeeImage, HoldEmployeeImages, ResumeEmployeeImages } from '../../kit/photos/claim_approve_list_employee_image_bloc';
import { AccessEmployeeImageBloc, TeamRosterEmployeeImageBloc } from './team_roster_holders';
import { repliesActedOn } from '../../test/holders';

const employees = ['VT0001', 'VT0002', 'VT0003'].map((val) => ({ val }));

describe('the roster photo loaders', () => {
  it.each([
    // loader, reads of the default photo that fail first, reads expected
    ['team list', TeamRosterEmployeeImageBloc, 0, 1],
    ['search results', AccessEmployeeImageBloc, 0, 1],
    ['team list, the first read failing', TeamRosterEmployeeImageBloc, 1, 2],
  ])('%s: employees without a photo share the default photo, read once while it reads', async (_name, Loader, failing, expectedReads) => {
    // Failed reads are counted too: with `failing` 1 the first read makes this 1 and rejects, the
    // second makes it 2 and resolves, hence two expected reads.
    let reads = 0;
    const loader = new Loader({ getImage: () => Promise.resolve('{"data":null}') }, () => (++reads <= failing ? Promise.reject(new Error('unreadable')) : Promise.resolve('REVG')));
    // Subscribed before the claim is added, so the state that completes the map cannot slip by;
    // the promise resolves once all three employees have an entry.
    const done = new Promise<void>((resolve) => loader.subscribe((state) => state.photos.size === employees.length && resolve()));
    loader.add(new ClaimGetEmployeeImage(employees));
    await done;
    expect([[...loader.state.photos.values()], reads]).toEqual([['REVG', 'REVG', 'REVG'], expectedReads]);
  });
});

/** A photo client whose replies come only when the test lets them, and which notes each val asked. */
function heldClient() {
  const asked: string[] = [];
  const waiting: (() => void)[] = [];
  const client = {
    getImage: (val: string) => {
      asked.push(val);
      // Only the resolver is queued, so the request stays open until `reply` runs it.
      return new Promise<string>((resolve) => waiting.push(() => resolve('{"data":"QUJD"}')));
    },
  };
  /** Lets every reply asked so far come, and the loader take them. */
  const reply = async () => {
    // One pass is not enough: a loader that asks one at a time sends its next request only after
    // the last reply lands. Five employees need five passes, and twenty leave room.
    for (let rounds = 0; rounds < 20; rounds++) {
      // `splice(0)` empties the queue before sending, so no resolver runs twice and requests made
      // meanwhile wait for the next pass.
      waiting.splice(0).forEach((send) => send());
      await repliesActedOn();
    }
  };
  return { asked, client, reply };
}

const team = ['VT0001', 'VT0002', 'VT0003', 'VT0004', 'VT0005'].map((val) => ({ val }));
type Step = 'rows' | 'hold' | 'reply' | { resume: string[] };

describe('the team photo loader, held while the list moves', () => {
  // Each case gives a name, the steps and the vals asked, in order. The third resumes with VT0004
  // before VT0003 but expects VT0003 first: the rows near the view go ahead of the others, still
  // in row order.
  it.each<[string, Step[], string[]]>([
    ['asks one at a time in row order while nothing holds it', ['rows', 'reply'], ['VT0001', 'VT0002', 'VT0003', 'VT0004', 'VT0005']],
    ['held before the rows come, asks nothing', ['hold', 'rows', 'reply'], []],
    ['held, then resting: the rows near the view first, then the others in order', ['hold', 'rows', 'reply', { resume: ['VT0004', 'VT0003'] }, 'reply'], ['VT0003', 'VT0004', 'VT0001', 'VT0002', 'VT0005']],
    ['held with a request out: that reply lands, the next waits for the rest', ['rows', 'hold', 'reply'], ['VT0001']],
    ['held twice, resting once: all asked', ['rows', 'hold', 'hold', 'reply', { resume: [] }, 'reply'], ['VT0001', 'VT0002', 'VT0003', 'VT0004', 'VT0005']],
    ['resting with a photo already asked: it is not asked again', ['rows', 'reply', { resume: ['VT0001'] }, 'reply'], ['VT0001', 'VT0002', 'VT0003', 'VT0004', 'VT0005']],
  ])('%s', async (_name, steps, expected) => {
    const { asked, client, reply } = heldClient();
    const loader = new TeamRosterEmployeeImageBloc(client, () => Promise.resolve('REVG'));
    for (const step of steps) {
      // Only a `reply` step waits. Events of neighbouring steps are added back to back, so in
      // "rows, hold" the hold comes while the first request is still open.
      if (step === 'rows') loader.add(new ClaimGetEmployeeImage(team));
      else if (step === 'hold') loader.add(new HoldEmployeeImages());
      else if (step === 'reply') await reply();
      else loader.add(new ResumeEmployeeImages(step.resume.map((val) => ({ val }))));
    }
    expect(asked).toEqual(expected);
    // A Map keeps insertion order, so this shows that every photo asked has landed, and in the
    // order asked.
    expect([...loader.state.photos.keys()]).toEqual(asked);
  });
});
