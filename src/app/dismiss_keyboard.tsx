/*
 * Wraps its children in one click handler that blurs the focused text field when a tap lands
 * outside the listed controls.
 */
import type { MouseEvent, ReactNode } from 'react';

const interactive =
  'input, textarea, select, button, a, label, [contenteditable="true"], [role="button"], ' +
  'ion-input, ion-textarea, ion-searchbar, ion-select, ion-button, ion-checkbox, ion-toggle, ion-radio, ion-segment-button';

function isTextField(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  // Checkboxes and radio buttons are inputs without text entry, so they keep their focus.
  return el.isContentEditable || el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && el.type !== 'checkbox' && el.type !== 'radio');
}

/** Closes the soft keyboard when the user taps outside every control. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    // `closest` also looks at ancestors: a tap on an icon inside a button counts as the button.
    if (target.closest(interactive)) return;
    const focused = document.activeElement;
    if (isTextField(focused)) focused.blur();
  };
  return (
    <div className="dismiss-keyboard" onClick={onClick}>
      {children}
    </div>
  );
}
