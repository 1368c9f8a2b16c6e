import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../i18n/i18n';
import { englishTextsPerFile } from '../../test/translations';
import { signInFailureText } from './sign_in_failure';

englishTextsPerFile();
afterEach(() => vi.unstubAllGlobals());

describe('what a failed sign-in request tells the user', () => {
  it.each<[string, string, () => string]>([
    ['the server\'s refusal', 'The user name or password is incorrect.', () => 'The user name or password is incorrect.'],
    ['an expired password, as the server words it', 'Your password has been expired. Please change your password.', () => 'Your password has been expired. Please change your password.'],
    ['no connection', 'Please check your internet connection.', () => tr('noConnection')],
    ['a time-out', 'Connection timeout! Please check your internet connection.', () => tr('connectionTimedOut')],
    ['the generic failure of a device that is online', 'false', () => tr('serverNoAnswer')],
    ['a failed status with a page', 'error , <!DOCTYPE html><title>500</title>', () => tr('serverNoAnswer')],
    ['a failed status with an empty body', 'error , ', () => tr('serverNoAnswer')],
    ['a parser message', 'Unexpected character at position 0', () => tr('unreadableReply')],
    ['a reader message', '"data" is missing or null', () => tr('unreadableReply')],
    ['a typed reader message', '"access_token" is a number, not a string', () => tr('unreadableReply')],
    ['a decoder message', "Failed to execute 'decode' on 'TextDecoder': The encoded data was not valid.", () => tr('unreadableReply')],
    ['an exception\'s text', 'TypeError: Cannot read properties of undefined', () => tr('unreadableReply')],
    ['markup', '<html><body>Bad Gateway</body></html>', () => tr('unreadableReply')],
    ['JSON', '{"message":"x"}', () => tr('unreadableReply')],
    ['JSON cut short', '{"data":{"access_tok', () => tr('unreadableReply')],
    ['a body of many kilobytes', 'x'.repeat(5000), () => tr('unreadableReply')],
    ['an empty text', '', () => tr('unreadableReply')],
    ['a bare JSON value', 'null', () => tr('unreadableReply')],
    ['a JSON text', '"Tenant locked"', () => tr('unreadableReply')],
    ['a refusal after a byte-order mark', '\uFEFFTenant locked', () => 'Tenant locked'],
  ])('%s', (_name, result, message) => {
    expect(signInFailureText(result)).toBe(message());
  });

  it('the generic failure of a device that is offline asks to check the connection', () => {
    vi.stubGlobal('navigator', { onLine: false });
    expect(signInFailureText('false')).toBe(tr('noConnection'));
  });
});
