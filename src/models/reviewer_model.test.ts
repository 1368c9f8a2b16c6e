/*
 * Checks how the reviewer list reads and writes: accepted texts go through decoding, model and
 * encoding, and misshapen ones must throw ReplyError.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson, ReplyError } from '../lib/json/reply';
import { ReviewerModels } from './reviewer_model';

describe('ReviewerModels', () => {
  // Rows are written in toJson's key order, so "level" moves from first to last, and an absent
  // "ReviewStatus" appears as null.
  it.each([
    ['{"data":[{"level":1,"Approver":"Thida"}]}', '{"data":[{"Approver":"Thida","ReviewStatus":null,"level":1}]}'],
    ['{"data":null}', '{}'],
    ['{}', '{}'],
  ])('reads %s and writes %s', (text, written) => {
    expect(encodeJson(ReviewerModels.fromJson(decodeObject(text)).toJson())).toBe(written);
  });

  it.each(['{"data":[1]}', '{"data":{}}', '{"data":[{"level":"1"}]}'])('cannot read %s', (text) => {
    expect(() => ReviewerModels.fromJson(decodeObject(text))).toThrow(ReplyError);
  });
});
