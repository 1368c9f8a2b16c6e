import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useLeaveGuard, useNavigator } from '../lib/navigation/navigation_context';
import { askConfirmation } from './confirmation_dialog';

/** Whether an input event comes from typing into a text field (not a tick, a radio or a picker). */
function isTyping(event: Event): boolean {
  const target = event.target;
  if (target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && ['text', 'search', 'number', 'tel', 'email', 'url', ''].includes(target.type);
}

/**
 * Keeps a form's typed entries from being thrown away unasked. Once the user has typed into a text
 * field inside `area`, closing the form (through the returned function, the system back button or
 * a swipe) first asks whether to discard what was typed.
 */
export function useDiscardGuard(area: RefObject<HTMLElement | null>): () => void {
  const navigator = useNavigator();
  const [typed, setTyped] = useState(false);
  const asking = useRef(false);

  useEffect(() => {
    if (typed) return;
    // On the document, so a field drawn after a loading look counts as well; in the bubbling phase, after
    // the form's own handler has taken the keystroke.
    const onInput = (event: Event) => {
      if (isTyping(event) && event.target instanceof Node && area.current?.contains(event.target)) setTyped(true);
    };
    document.addEventListener('input', onInput);
    return () => document.removeEventListener('input', onInput);
  }, [area, typed]);

  const ask = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    void askConfirmation('discardEntries').then((yes) => {
      asking.current = false;
      if (yes) navigator.pop();
    });
  }, [navigator]);
  useLeaveGuard(typed, ask);

  return useCallback(() => (typed ? ask() : navigator.pop()), [typed, ask, navigator]);
}
