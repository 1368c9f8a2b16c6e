// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { onAppActiveChange } from './app_lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // An own property on the document hides the read-only getter it inherits. It must be
  // configurable, since the test redefines it with each call.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onAppActiveChange in the browser', () => {
  it('tells of each change of the page visibility until unsubscribed', () => {
    const seen: boolean[] = [];
    const stop = onAppActiveChange((active) => seen.push(active));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // Comes after the unsubscribe, so a third entry in the list would show a listener left behind.
    setVisibility('hidden');
    expect(seen).toEqual([false, true]);
  });
});
