// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { selectPopoverOptions } from './select_popover_aria';

/**
 * Plays the opening of a popover without Ionic. The listener under test sits on the document, so
 * the element must be attached and the event must bubble. Dispatching is synchronous: the roles
 * are already changed when the element is removed, and the detached element still shows them.
 */
function presentPopover(content: string): HTMLElement {
  const popover = document.createElement('ion-popover');
  popover.innerHTML = content;
  document.body.append(popover);
  popover.dispatchEvent(new CustomEvent('ionPopoverWillPresent', { bubbles: true }));
  popover.remove();
  return popover;
}

describe('the select popover', () => {
  it('is a dialog named by its field', () => {
    // The trailing space in 'Title ' is trimmed from the dialog's name.
    expect(selectPopoverOptions('Title ')).toEqual({ htmlAttributes: { role: 'dialog', 'aria-label': 'Title' } });
  });

  it.each([
    ['the options list of a select steps aside for its radio group', '<ion-select-popover><ion-list role="list"></ion-list></ion-select-popover>', 'presentation'],
    ['a list in any other popover stays a list', '<ion-list role="list"></ion-list>', 'list'],
  ])('%s', (_, content, role) => {
    expect(presentPopover(content).querySelector('ion-list')?.getAttribute('role')).toBe(role);
  });
});
