/*
 * Checks how the overtime pages' stored settings come back from device preferences: the flag for a
 * mandatory reason and the records for the detail, the form and the list. Each case stores its
 * values first and only then calls the readers. Two table cases cover an empty store and a full
 * one, and a last test stores values under unexpected types.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest, persistRaw, seedPrefs, type PrefSeed } from '../../../test/devices';
import { overtimeDetailPrefs, overtimeFormPrefs, overtimeListPrefs, reasonMandatory } from './overtime_request_prefs';

const devices = memoryDevicesPerTest();

describe('reasonMandatory', () => {
  it.each([
    { stored: '1', mandatory: true },
    { stored: '0', mandatory: false },
    { stored: 'true', mandatory: false },
    { stored: undefined, mandatory: false },
  ])('"$stored" gives $mandatory', async ({ stored, mandatory }) => {
    // The undefined case writes nothing, so it exercises the fallback "0" rather than a stored
    // value.
    if (stored !== undefined) await prefs.setString('ReasonMandatory', stored);
    expect(await reasonMandatory()).toBe(mandatory);
  });
});

const tenant: PrefSeed = {
  mapGroup: 1,
  TimeFormat: 'hh:mm a',
  UseOTApprovePolicy: '1',
  allowRelievingOT: '1',
  allowSubStituteLeave: '1',
  ReasonMandatory: '1',
  valEmpID: 'VkUxMDAx',
};

describe('the overtime pages’ stored settings', () => {
  it.each([
    {
      name: 'nothing stored',
      seed: {},
      detail: { mapGroup: 0, timeFormat: '', usePolicy: '', allowRelievingOt: '0', allowSubstituteLeave: '0' },
      form: { reasonMandatory: '0', allowRelievingOt: '0', allowSubstituteLeave: '0', useApprovePolicy: '0', ownEmployeeId: '', timeFormat: '' },
      list: { timeFormat: '', valEmpId: '' },
    },
    {
      name: 'a tenant with every rule on',
      seed: tenant,
      detail: { mapGroup: 1, timeFormat: 'hh:mm a', usePolicy: '1', allowRelievingOt: '1', allowSubstituteLeave: '1' },
      form: { reasonMandatory: '1', allowRelievingOt: '1', allowSubstituteLeave: '1', useApprovePolicy: '1', ownEmployeeId: 'VkUxMDAx', timeFormat: 'hh:mm a' },
      list: { timeFormat: 'hh:mm a', valEmpId: 'VkUxMDAx' },
    },
  ])('read $name', async ({ seed, detail, form, list }) => {
    await seedPrefs(seed);
    expect(await overtimeDetailPrefs()).toEqual(detail);
    expect(await overtimeFormPrefs()).toEqual(form);
    expect(await overtimeListPrefs()).toEqual(list);
  });

  it('take values of another type for unset', async () => {
    // Values are stored under types the readers do not expect, so nothing may be converted: the
    // text "1" for mapGroup must give 0, and the integer 1 for allowRelievingOT must give "0", not
    // "1". allowSubStituteLeave is left out and falls back as plainly unset.
    persistRaw(devices, {
      mapGroup: { type: 'text', value: '1' },
      TimeFormat: { type: 'integer', value: 12 },
      UseOTApprovePolicy: { type: 'flag', value: true },
      allowRelievingOT: { type: 'integer', value: 1 },
      valEmpID: { type: 'real', value: 1001.5 },
    });
    expect(await overtimeDetailPrefs()).toEqual({ mapGroup: 0, timeFormat: '', usePolicy: '', allowRelievingOt: '0', allowSubstituteLeave: '0' });
    expect(await overtimeFormPrefs()).toMatchObject({ useApprovePolicy: '0', ownEmployeeId: '', timeFormat: '' });
    expect(await overtimeListPrefs()).toEqual({ timeFormat: '', valEmpId: '' });
  });
});
