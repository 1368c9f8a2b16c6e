// Each way a record's reply can go, once, on the screen: the notice says what the server holds,
// and the day log under it shows the record or its absence before anyone presses again.
import { describe, expect, it } from 'vitest';
import { answerStoredRecords, checkInUploadsOf, type AfterStore } from '../server/families/attendance/check_in';
import type { FaultSpec } from '../server/fault_table';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';
import { checkInOpener, farAway } from './support/check_in_road';

const app = appSessions();
const openCheckIn = checkInOpener(app);
const UPLOAD = 'mobile/file/uploadattendancelogphotowithencrypt';

const texts = {
  recorded: 'Your check-out was recorded.',
  missing: "today's log, just reloaded, does not show it",
  notRecorded: 'did not reach the server',
};

const kinds: { name: string; fault?: Omit<FaultSpec, 'path'>; afterStore?: AfterStore; offline?: boolean; notice: string; stored: boolean }[] = [
  { name: 'stored and answered', notice: texts.recorded, stored: true },
  { name: 'refused with a reason', fault: { status: 200, body: '{"error":"Outside your shift."}' }, notice: 'Outside your shift.', stored: false },
  { name: 'no network on the device', fault: { drop: true }, offline: true, notice: texts.notRecorded, stored: false },
  // A connection reset before any reply may be sent again by the browser itself on a fresh socket; a
  // server error before storing leaves the same open question without that.
  { name: 'server error before it stored the record', fault: { status: 503, body: '' }, notice: texts.missing, stored: false },
  { name: 'connection reset after the server stored it', afterStore: 'drop', notice: texts.recorded, stored: true },
  { name: 'stored, answered without "Successfully"', afterStore: 'unmarked', notice: texts.recorded, stored: true },
];

describe('the outcome of a record', () => {
  it('each kind of reply is told as the server holds it, with the log showing it', async () => {
    const { page, context, checkIn, server } = await openCheckIn('check-in-no-gps', farAway);
    const stored = () => checkInUploadsOf(server.state).filter((upload) => upload.error === null).length;
    await expect.poll(() => checkIn.logRows.count()).toBe(1);
    for (const kind of kinds) {
      const before = stored();
      const rows = await checkIn.logRows.count();
      if (kind.fault) server.faults.add({ path: UPLOAD, ...kind.fault });
      if (kind.afterStore) answerStoredRecords(server.state, kind.afterStore);
      if (kind.offline) await context.setOffline(true);
      await checkIn.outButton.click();
      await expect.poll(() => checkIn.dialogOk.isVisible(), waitLong).toBe(true);
      const notice = await checkIn.dialogText();
      expect(notice, kind.name).toContain(kind.notice);
      if (kind.notice !== texts.notRecorded) expect(notice, kind.name).not.toContain(texts.notRecorded);
      expect(stored() - before, kind.name).toBe(kind.stored ? 1 : 0);
      // Under the notice, before any press again, the log already holds what the server holds.
      if (kind.notice === texts.missing) {
        expect(await checkIn.logRows.count(), kind.name).toBe(rows);
        await screenshot(page, 'check-in-record-unconfirmed');
      }
      await context.setOffline(false);
      await checkIn.dialogOk.click();
      await expect.poll(() => checkIn.logRows.count(), { ...waitLong, message: kind.name }).toBe(rows + (kind.stored ? 1 : 0));
    }
  });
});
