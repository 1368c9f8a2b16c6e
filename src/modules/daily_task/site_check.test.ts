/*
 * Runs the site check against fake device functions and compares the upload descriptor, the
 * notices and the number of photos taken for each case. Each test builds a task row and a
 * position, hands both to the check through a recording set of dependencies, and reads the record
 * afterwards. The table covers the zone rule, missing fixes and odd coordinates. Two further tests
 * cover a skipped photo and Base64 padding.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson } from '../../lib/json/reply';
import { TasksAssignModel } from '../../kit/tasks/tasks_assign_model';
import { siteCheck, type SiteCheckDeps } from './site_check';

const site = { lat: 16.813489, lng: 96.15 };
/**
 * The fields go through JSON text and back, so the model is built from decoded values and not from
 * the literal. `changes` is spread last and therefore overrides any default.
 */
const task = (changes: Record<string, unknown> = {}) =>
  TasksAssignModel.fromJson(
    decodeObject(
      encodeJson({
        assignid: 'A7', assign_date: '2024-03-05T09:00:00', preassigndate: 1, taskgroupname: 'G', taskgroupid: 'G1', tasktypename: 'T', tasktypeid: 'T1',
        schedulename: 'S', scheduleID: 'S1', employeeid: 'VE1001', employee_name: 'aung', prdouctID: 'P1', LabelIDVal: 'L1',
        radiusvalue: 2, schedulelat: site.lat, schedulelon: site.lng, ...changes,
      }),
    ),
  );

/**
 * A null `photo` means that the user took none. Passing undefined would bring the default path
 * back, so null is turned into undefined only inside `takePhoto`.
 */
function deps(position: { lat: number; lng: number } | undefined, photo: string | null = '/shot.jpg') {
  const seen = { notices: [] as string[], photos: 0 };
  const d: SiteCheckDeps = {
    freshPosition: async () => position,
    takePhoto: async () => {
      seen.photos += 1;
      return photo ?? undefined;
    },
    notice: (key) => void seen.notices.push(key),
  };
  return { d, seen };
}

const b64 = (text: string) => Buffer.from(text).toString('base64');

describe('siteCheck', () => {
  // The site lies at latitude 16.813489. Latitude 16.8 is 0.0135 degrees away, about 1.5 km and
  // inside radius 2, while 16.795 is 0.0185 degrees away, about 2.06 km and outside.
  it.each([
    ['1.5 km from a radius-2 site', task(), { lat: 16.8, lng: 96.15 }, 'Intime', b64('16.8_96.15_Intime'), []],
    ['2.06 km from a radius-2 site', task(), { lat: 16.795, lng: 96.15 }, 'Intime', undefined, ['PredefinedZone']],
    ['outside the zone at check-out', task(), { lat: 16.795, lng: 96.15 }, 'Outtime', undefined, ['OutPredefinedZone']],
    ['anywhere for radius 0', task({ radiusvalue: 0 }), { lat: 21.97, lng: 96.08 }, 'Outtime', b64('21.97_96.08_Outtime'), []],
    ['a whole latitude keeps ".0"', task({ radiusvalue: 0 }), { lat: 17, lng: 96.15 }, 'Intime', b64('17.0_96.15_Intime'), []],
    ['south of the equator', task({ radiusvalue: 1, schedulelat: -33.9249, schedulelon: 18.4241 }), { lat: -33.925, lng: 18.424 }, 'Intime', b64('-33.925_18.424_Intime'), []],
    ['no fix', task(), undefined, 'Intime', undefined, ['WaitingGPSSignal']],
    ['a fix at 0, 0', task({ radiusvalue: 0 }), { lat: 0, lng: 0 }, 'Intime', undefined, ['WaitingGPSSignal']],
    ['a zone without a site position', task({ schedulelat: null }), { lat: 16.8, lng: 96.15 }, 'Intime', undefined, ['PredefinedZone']],
    ['a longitude past 180', task({ radiusvalue: 0 }), { lat: 95, lng: 190 }, 'Intime', b64('90.0_-170.0_Intime'), []],
  ] as const)('%s', async (_, row, position, kind, suffix, notices) => {
    const { d, seen } = deps(position);
    const upload = await siteCheck(row, kind, d);
    // A photo is expected only where a suffix is, which proves that a refused attempt ends before
    // the camera opens.
    expect([upload?.suffix, seen.notices, seen.photos]).toEqual([suffix, notices, suffix ? 1 : 0]);
    if (upload) expect([upload.assignId, upload.photoPath]).toEqual(['A7', '/shot.jpg']);
  });

  // Skipping the photo ends the attempt silently: no upload and no notice either.
  it('uploads nothing without a photo', async () => {
    const { d, seen } = deps({ lat: 16.8, lng: 96.15 }, null);
    expect([await siteCheck(task(), 'Intime', d), seen.notices]).toEqual([undefined, []]);
  });

  // The descriptor has 16 characters, one more than a multiple of three, so its Base64 text ends
  // in "==".
  it('gives a descriptor whose Base64 ends in padding unchanged', async () => {
    const { d } = deps({ lat: 16.8, lng: 96.1 });
    expect((await siteCheck(task({ radiusvalue: 0 }), 'Intime', d))?.suffix).toBe(b64('16.8_96.1_Intime'));
    expect(b64('16.8_96.1_Intime').endsWith('=')).toBe(true);
  });
});
