/*
 * Checks how the values of one sign-on attempt are built and how its callback is judged. The first
 * suite covers the attempt's number, the state made from it, the page address carrying that state
 * and the employee code. The second covers the way back, where acceptCallback reads the URL
 * through callbackParameters and compares the state found there with the one sent. The random
 * source is passed in, so the drawn numbers are fixed.
 */
import { describe, expect, it } from 'vitest';
import { acceptCallback, callbackParameters, drawAttemptNumber, ssoEmployeeCodeValue, ssoPageAddress, ssoStateValue } from './single_sign_on';

describe('single sign-on attempt values', () => {
  // For 0.5 the sum is 0.5 × 89999 = 44999.5, floored to 44999, plus 10000 = 54999. Math.random
  // stays below 1, so the last row shows the top of the range.
  it.each([
    [0, 10000],
    [0.5, 54999],
    [0.999999999, 99998],
  ])('draws %d as %d, always five digits', (random, number) => {
    expect(drawAttemptNumber(() => random)).toBe(number);
  });

  // An empty employee code leaves two underscores in a row, and leading zeros survive because the
  // code is joined as text.
  it.each([
    ['corvane', '00123', 54321, 'corvane_Mobile_00123_54321'],
    ['ssofree', '', 10000, 'ssofree_Mobile__10000'],
  ])('joins %s, %j and %d into the state value', (tenant, code, number, state) => {
    expect(ssoStateValue(tenant, code, number)).toBe(state);
  });

  it('puts the state into one path segment of the identity page, whatever was typed', () => {
    expect(ssoPageAddress('https://t.example/v2_2api/', 'corvane_Mobile_12_54321')).toBe(
      'https://t.example/v2_2api/api/sso/ssourl/Microsoft/corvane_Mobile_12_54321',
    );
    // Unescaped, the slash would add a path segment and the question mark would start a query.
    expect(ssoPageAddress('https://t.example/v2_2api/', 'corvane_Mobile_../x?y_1')).toBe(
      'https://t.example/v2_2api/api/sso/ssourl/Microsoft/corvane_Mobile_..%2Fx%3Fy_1',
    );
  });

  // The twenty-digit code passes the digit pattern, but Number cannot hold it exactly, so the
  // safe-integer check turns it down.
  it.each<[string, number | undefined]>([
    ['', 54321],
    ['00123', 123],
    ['20001', 20001],
    ['-7', -7],
    ['E001', undefined],
    ['12 3', undefined],
    ['99999999999999999999', undefined],
  ])('reads the employee code %j of attempt 54321 as %s', (code, value) => {
    expect(ssoEmployeeCodeValue(code, 54321)).toBe(value);
  });
});

describe('callback parameters', () => {
  // With a "?" present, a later "#" is ordinary text of the value. "flag" splits into one part and
  // "a=b=c" into three, so both are dropped, while "=empty" and "code=" have exactly two and are
  // kept.
  it.each<[string, Record<string, string>]>([
    ['corvaneapp://auth?code=a%2Fb&state=s&session_state=x', { code: 'a%2Fb', state: 's', session_state: 'x' }],
    ['corvaneapp://auth#code=a&state=s&session_state=x', { code: 'a', state: 's', session_state: 'x' }],
    ['corvaneapp://auth?code=a#frag&state=s', { code: 'a#frag', state: 's' }],
    ['corvaneapp://auth?state=one&state=two', { state: 'two' }],
    ['corvaneapp://auth?flag&a=b=c&=empty&code=', { '': 'empty', code: '' }],
    ['corvaneapp://auth?', {}],
    ['code=whole&state=url', { code: 'whole', state: 'url' }],
  ])('reads %s', (url, expected) => {
    expect(Object.fromEntries(callbackParameters(url))).toEqual(expected);
  });

  const sent = 'corvane_Mobile_12_54321';
  it.each([
    ['the state sent', `corvaneapp://auth?code=c1&state=${sent}&session_state=s1`, { code: 'c1', sessionState: 's1' }],
    ['the state in the fragment', `corvaneapp://auth#state=${sent}&code=c1&session_state=s1`, { code: 'c1', sessionState: 's1' }],
    ['an earlier attempt\'s state', 'corvaneapp://auth?code=c1&state=corvane_Mobile_12_11111&session_state=s1', undefined],
    ['no code', `corvaneapp://auth?state=${sent}&session_state=s1`, undefined],
    ['no session state', `corvaneapp://auth?state=${sent}&code=c1`, undefined],
  ])('accepts a callback with %s only when it answers the attempt', (_name, url, accepted) => {
    expect(acceptCallback(url, sent)).toEqual(accepted);
  });

  it('compares a state with special characters in the form a URL carries it', () => {
    // The space is sent as %20, and the callback's value is compared without decoding, so a raw
    // space does not match.
    const state = 'corvane_Mobile_a b_54321';
    expect(acceptCallback(`corvaneapp://auth?code=c&state=corvane_Mobile_a%20b_54321&session_state=s`, state)).toEqual({ code: 'c', sessionState: 's' });
    expect(acceptCallback(`corvaneapp://auth?code=c&state=${state}&session_state=s`, state)).toBeUndefined();
  });
});
