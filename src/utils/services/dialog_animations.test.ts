// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { dialogEnterAnimation } from './dialog_animations';

/** An overlay as the dialog host builds it: a backdrop and a wrapper in its shadow root, the content slotted. */
function overlay(content: string): HTMLElement {
  const baseEl = document.createElement('div');
  const shadow = baseEl.attachShadow({ mode: 'open' });
  shadow.innerHTML = '<ion-backdrop></ion-backdrop><div class="modal-wrapper"><slot></slot></div>';
  baseEl.innerHTML = content;
  return baseEl;
}

/** The wrapper's first keyframe of the enter animation. */
function wrapperStart(content: string): Record<string, unknown> {
  const [, wrapper] = dialogEnterAnimation(overlay(content)).childAnimations;
  return wrapper.getKeyframes()[0] as Record<string, unknown>;
}

describe('a dialog coming in', () => {
  it.each([
    ['a spinner', '<div class="app-dialog__loader"><ion-spinner></ion-spinner></div>', { opacity: '1', transform: 'scale(1)' }],
    ['a region marked busy', '<div role="status" aria-busy="true"></div>', { opacity: '1', transform: 'scale(1)' }],
    ['a progress bar', '<div role="progressbar"></div>', { opacity: '1', transform: 'scale(1)' }],
    ['a message', '<p>Saved.</p>', { opacity: '0.01', transform: 'scale(1.1)' }],
    ['a region no longer busy', '<div aria-busy="false"></div>', { opacity: '0.01', transform: 'scale(1.1)' }],
  ])('opening on %s starts at %j', (_, content, start) => {
    expect(wrapperStart(content)).toMatchObject(start);
  });
});
