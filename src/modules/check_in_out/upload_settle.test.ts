// Presses whose replies go wrong in every way the network allows, against the demo server's record
// store: what the employee is told must match what the server holds, and pressing again on that
// word must never make a second record.
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerStoredRecords, checkInUploadsOf, type AfterStore } from '../../../server/families/attendance/check_in';
import type { FaultSpec } from '../../../server/fault_table';
import { ApiService } from '../../utils/services/api_service';
import { demoSessionPerTest } from '../../test/demo_session';
import { uploadRecord, type PositionRecord } from './attendance_upload';
import type { PressType } from '../../kit/check_in/check_in_rules';
import type { GPSLogModel } from './models/gps_log_model';
import { readDayLog } from './models/check_in_setup';
import { AttendanceUploadRepository } from './repositories/attendance_upload_repository';
import { GPSLogRepositoryImpl } from './repositories/gps_log_repository';
import { settleUpload, type PressVerdict } from './upload_settle';

const session = demoSessionPerTest();
const UPLOAD = 'mobile/file/uploadattendancelogphotowithencrypt';
const DAY_LOG = 'mobile/GpsLocation/RetrieveGPSLogs';
/**
 * File and asset reads give fixed bytes, so an upload needs no device storage.
 */
const api = () => new ApiService({ files: { readFile: async () => new Uint8Array([0xff, 0xd8]), readAsset: async () => new Uint8Array([0x89, 0x50]) } });
// Also covers a test that throws while navigator is stubbed, which would otherwise leave later
// tests offline.
afterEach(() => vi.unstubAllGlobals());

/** One way a press can go, as the server and the network make it. */
interface Kind {
  name: string;
  /** Whether the server stores the record. */
  stores: boolean;
  /**
   * The path is left out because the run loop always puts the fault on the upload path.
   */
  fault?: Omit<FaultSpec, 'path'>;
  /**
   * What becomes of the reply once the record is already stored.
   */
  afterStore?: AfterStore;
  offline?: boolean;
  /** The reload of today's log fails once as well. */
  logFails?: boolean;
  /**
   * The verdict expected of the first press, before any second look at the log.
   */
  verdict: PressVerdict['kind'];
}

/**
 * The same dropped connection appears twice with different verdicts: with the device offline it is
 * 'notRecorded' at once, while online it stays open until the log shows no new row, which makes it
 * 'missing'.
 */
const kinds: Kind[] = [
  { name: 'stored and answered', stores: true, verdict: 'recorded' },
  { name: 'refused with a reason', stores: false, fault: { status: 200, body: '{"error":"Outside your shift."}' }, verdict: 'refused' },
  { name: 'no network on the device', stores: false, fault: { drop: true }, offline: true, verdict: 'notRecorded' },
  { name: 'connection reset before the server stored it', stores: false, fault: { drop: true }, verdict: 'missing' },
  { name: 'server error before it stored it', stores: false, fault: { status: 503, body: '' }, verdict: 'missing' },
  { name: 'connection reset after the server stored it', stores: true, afterStore: 'drop', verdict: 'recorded' },
  { name: 'stored, answered without "Successfully"', stores: true, afterStore: 'unmarked', verdict: 'recorded' },
  { name: 'stored, answered 500', stores: true, afterStore: 'serverError', verdict: 'recorded' },
  { name: 'stored, reset, and the day log failing too', stores: true, afterStore: 'drop', logFails: true, verdict: 'unknown' },
];

/** A small seeded generator (mulberry32), so that a failing mix can be run again. */
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    // The bitwise or keeps the state a 32-bit integer, so the sequence does not drift into
    // floating-point rounding.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift gives 0 to 4294967295, so the result is at least 0 and below 1. Times the
    // nine kinds and rounded down, it gives an index from 0 to 8, never past the end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uploads kept with an error are refusals and do not count as stored records.
 */
const storedCount = () => checkInUploadsOf(session.server.state).filter((upload) => upload.error === null).length;

/**
 * A failed read gives null rather than an empty list: null settles as 'unknown', while an empty
 * list would read as proof that the record is missing.
 */
async function todayLog(): Promise<readonly GPSLogModel[] | null> {
  try {
    return readDayLog(await new GPSLogRepositoryImpl(api()).getGPSLogsList(format(new Date(), 'yyyy-MM-dd')));
  } catch {
    return null;
  }
}

/** One press as the page makes it: the upload, then the settling of a reply that said nothing sure. */
async function press(type: PressType, rowsBefore: number): Promise<PressVerdict> {
  const record: PositionRecord = { shiftId: 0, type, latitude: 16.8409, longitude: 96.1735, zoneId: '12', photoPath: '' };
  // rowsBefore is the length of today's log before the press; a matching row beyond that count is
  // what proves an open upload was stored.
  return settleUpload(await uploadRecord(new AttendanceUploadRepository(api()), record), type, rowsBefore, todayLog);
}

describe('a seeded mix of 200 presses against the record store', () => {
  it('tells each press as the server holds it, and pressing again on its word never duplicates', async () => {
    await session.signIn('check-in-no-gps', 'demo-token-employee');
    // The fixed seed repeats the same kinds and types in the same order, two draws a run, so a
    // reported run number can be reproduced.
    const next = seeded(20260560);
    const tally = { duplicates: 0, falseFailures: 0, falseSuccesses: 0, lost: 0, wrongVerdicts: [] as string[] };
    const seen = new Set<string>();
    let rows = (await todayLog())!.length;
    for (let run = 0; run < 200; run++) {
      const kind = kinds[Math.floor(next() * kinds.length)];
      const type: PressType = next() < 0.5 ? 'InTime' : 'OutTime';
      seen.add(kind.name);
      // Faults and reply changes have to be in place before the press, since they act on its
      // requests.
      if (kind.fault) session.server.faults.add({ path: UPLOAD, ...kind.fault });
      if (kind.afterStore) answerStoredRecords(session.server.state, kind.afterStore);
      if (kind.logFails) session.server.faults.add({ path: DAY_LOG, status: 500, body: '' });
      if (kind.offline) vi.stubGlobal('navigator', { onLine: false });
      // Counted before the press, so the differences below belong to this run alone.
      const before = storedCount();
      let verdict = await press(type, rows);
      // The device is online again before the log is read or the press repeated.
      vi.unstubAllGlobals();
      const stored = storedCount() - before;
      // Deviations are collected instead of asserted here, so one failing test lists them all with
      // run number and kind.
      if (verdict.kind !== kind.verdict) tally.wrongVerdicts.push(`${run} ${kind.name}: ${verdict.kind}`);
      if (verdict.kind === 'recorded' && stored === 0) tally.falseSuccesses++;
      // 'unknown' is left out because it claims nothing about the record.
      if ((verdict.kind === 'notRecorded' || verdict.kind === 'missing' || verdict.kind === 'refused') && stored > 0) tally.falseFailures++;

      // The employee reads the log when the notice points to it, and presses again only on a record that is not there.
      if (verdict.kind === 'unknown') verdict = await settleUpload({ kind: 'unknown' }, type, rows, todayLog);
      if (verdict.kind === 'notRecorded' || verdict.kind === 'missing') await press(type, rows);
      // A first press that was stored after all plus a repeated one would make a difference of 2.
      if (storedCount() - before > 1) tally.duplicates++;
      // Except for refusals, each run must end with a record. With a reset before storing, the
      // count is unchanged after the first press and one higher after the second.
      if (kind.verdict !== 'refused' && storedCount() === before) tally.lost++;
      // Read anew so the next run starts from the current row count; with an old count, this run's
      // row could pass for the next press's record.
      rows = (await todayLog())!.length;
    }
    expect(tally).toEqual({ duplicates: 0, falseFailures: 0, falseSuccesses: 0, lost: 0, wrongVerdicts: [] });
    // Guards the tally's meaning: a kind never drawn would pass untested.
    expect(seen.size).toBe(kinds.length);
  }, 60_000);
});

describe('settleUpload', () => {
  // The rows carry only a type, the one field these cases vary.
  const row = (type: string) => ({ type }) as GPSLogModel;
  it.each<{ name: string; type: PressType; log: readonly GPSLogModel[] | null; before: number; verdict: PressVerdict['kind'] }>([
    { name: 'a new in-row after the rows known', type: 'InTime', log: [row('In'), row('In')], before: 1, verdict: 'recorded' },
    { name: 'a new row of the other type only', type: 'OutTime', log: [row('In'), row('In')], before: 1, verdict: 'missing' },
    { name: 'no new row', type: 'InTime', log: [row('In')], before: 1, verdict: 'missing' },
    { name: 'an out-row whatever its letter case', type: 'OutTime', log: [row('In'), row('out')], before: 1, verdict: 'recorded' },
    { name: 'a log that failed', type: 'InTime', log: null, before: 1, verdict: 'unknown' },
  ])('an unknown upload, $name: $verdict', async ({ type, log, before, verdict }) => {
    // With one row known before and a log of In, In, the second row is new: it confirms an InTime
    // press but leaves an OutTime press missing.
    expect((await settleUpload({ kind: 'unknown' }, type, before, async () => log)).kind).toBe(verdict);
  });

  it.each([{ kind: 'recorded' }, { kind: 'refused', error: 'Closed.' }, { kind: 'notRecorded' }] as const)('$kind is told as it is, without asking the log', async (result) => {
    // A spy stands in for the log, to show that a sure result costs no extra request and keeps its
    // error text.
    const log = vi.fn(async () => []);
    expect(await settleUpload(result, 'InTime', 0, log)).toEqual(result);
    expect(log).not.toHaveBeenCalled();
  });
});
