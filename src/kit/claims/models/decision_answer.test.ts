/*
 * Checks how the text answering a save, update, delete or decision is read, and which texts count
 * as failed before any parsing. A missing message becomes the text "null", while a missing colour
 * stays a real null.
 */
import { describe, expect, it } from 'vitest';
import { ReplyError } from '../../../lib/json/reply';
import { isFailedText, readDecision } from './decision_answer';

describe('readDecision', () => {
  it.each([
    ['{"data":{"returnMsg":"Saved","statusColor":1}}', { returnMsg: 'Saved', statusColor: 1 }],
    ['{"data":{"statusColor":2}}', { returnMsg: 'null', statusColor: 2 }],
    ['{"data":{"returnMsg":"Done"}}', { returnMsg: 'Done', statusColor: null }],
  ])('%s', (text, answer) => {
    expect(readDecision(text)).toEqual(answer);
  });

  it.each(['{}', '{"data":null}', '{"returnMsg":"Saved","statusColor":1}'])('an answer without a "data" object cannot be read: %s', (text) => {
    expect(() => readDecision(text)).toThrow(ReplyError);
  });
});

// The match is exact, so "False" does not count as failed.
describe('isFailedText', () => {
  it.each([
    ['false', true],
    ['', true],
    ['{"data":{}}', false],
    ['False', false],
  ])('%j: %j', (text, failed) => {
    expect(isFailedText(text)).toBe(failed);
  });
});
