/*
 * Checks which colour a row's date gets, for single-level swaps, where the levels decide, and for
 * multi-level ones, where the status text decides and the levels are ignored.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { DutySwappedDataModel } from '../../../kit/swaps/models/duty_swapped_list_model';
import { GetSubtitleColor } from './get_subtitle_color';

const row = (json: object) => DutySwappedDataModel.fromJson(decodeObject(JSON.stringify(json)));
/**
 * levels(1, 3) gives two levels with ApproveStatus 1 and 3, in that order.
 */
const levels = (...statuses: number[]) => statuses.map((ApproveStatus) => ({ ApproveStatus }));

describe('GetSubtitleColor', () => {
  // In 1, 4, 3 the 1 is passed over, 4 decides and the later 3 no longer counts, hence the
  // rejected colour.
  it.each([
    ['single level 1, 4, 3: the first past waiting decides', { ApproverList: levels(1, 4, 3) }, '#F96094'],
    ['single level 1, 1: all waiting, the first', { ApproverList: levels(1, 1) }, '#FFA25B'],
    ['single level 3 alone', { ApproverList: levels(3) }, '#35E4AE'],
    ['single level 1, 3', { ApproverList: levels(1, 3), ismultilevelapprover: false }, '#35E4AE'],
    ['no levels', { ApproverList: [] }, '#FFA25B'],
    ['levels missing', {}, '#FFA25B'],
    ['multi-level "Approved" whatever its levels hold', { ismultilevelapprover: true, ApproverStatus: 'Approved', ApproverList: levels(4) }, '#35E4AE'],
    ['multi-level "Rejected"', { ismultilevelapprover: true, ApproverStatus: 'Rejected', ApproverList: levels(3) }, '#F96094'],
    ['multi-level another text', { ismultilevelapprover: true, ApproverStatus: 'Pending', ApproverList: levels(3) }, '#FFA25B'],
  ])('%s', (_name, json, color) => {
    expect(GetSubtitleColor.getColor(row(json))).toBe(color);
  });
});
