/*
 * Feeds raw reply texts to failedReplyMessage and compares the outcome with translated texts or
 * with the server's own sentence. The expected values are functions, so tr runs inside the test
 * and not while the table is being built.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../i18n/i18n';
import { englishTextsPerFile } from '../../test/translations';
import { failedReplyMessage } from './failed_reply';

englishTextsPerFile();

const unreadable = () => tr('unreadableReply');

describe('failedReplyMessage', () => {
  // The exact text 'false' is compared before trimming, so ' false ' misses that branch, becomes
  // 'false' and is hidden as JSON. Brackets count only as the first character, and an error name
  // only at the start, which lets "Server Error in" through. The length limit is inclusive: 300
  // characters pass, 301 do not.
  it.each<[string, string, () => string]>([
    ['a request that failed', 'false', () => tr('requestFailed')],
    ['the server\'s refusal, trimmed', '  Leave balance is not enough.\n', () => 'Leave balance is not enough.'],
    ['a refusal that names an error in the middle', 'Server Error in the leave module', () => 'Server Error in the leave module'],
    ['a refusal with brackets and a sign inside', 'Leave [Annual] needs {2} days < 3', () => 'Leave [Annual] needs {2} days < 3'],
    ['a refusal of 300 characters', 'a'.repeat(300), () => 'a'.repeat(300)],
    ['an empty reply', '   ', unreadable],
    ['a reply with nothing in it', '', unreadable],
    ['the word false among blanks, a JSON value and no failed request', ' false ', unreadable],
    ['a reply over 300 characters', 'a'.repeat(301), unreadable],
    ['a web page', '<html><body>Bad gateway</body></html>', unreadable],
    ['a JSON object', '{"data":[]}', unreadable],
    ['JSON cut short', '{"data":[{"Name":"A', unreadable],
    ['a JSON value', 'true', unreadable],
    ['a parser\'s error', 'Unexpected end of input at position 12', unreadable],
    ['a missing field', '"data" is missing or null', unreadable],
    ['a field of the wrong kind', '"Cur_Row" is a text, not a number', unreadable],
    ['a reply of the wrong shape', 'The reply is a list, not an object', unreadable],
    ['a decoding failure', 'The encoded data was not valid for encoding utf-8', unreadable],
    ['a bad picture', 'Invalid Base64 text', unreadable],
    ['an exception\'s text', 'TypeError: cannot read properties of undefined', unreadable],
  ])('%s', (_, reply, expected) => {
    expect(failedReplyMessage(reply)).toBe(expected());
  });

  // The table compares tr with tr, so it would still pass if both keys gave the same or an empty
  // text; this case rules that out.
  it('a failed request and an unreadable reply each tell the user something, and not the same', () => {
    const failed = failedReplyMessage('false');
    const unreadableText = failedReplyMessage('<html></html>');
    expect(failed).toMatch(/\w/);
    expect(unreadableText).toMatch(/\w/);
    expect(failed).not.toBe(unreadableText);
  });
});
