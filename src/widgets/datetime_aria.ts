import { useEffect, type RefObject } from 'react';

/**
 * Mends the ARIA of Ionic's calendar inside its shadow root: a day button marks the chosen day with
 * aria-selected, which a button may not carry (aria-pressed says the same), and the month-and-year
 * toggle is labelled apart from the month it shows (its text names it instead).
 */
export function mendDatetimeAria(root: ParentNode): void {
  for (const day of root.querySelectorAll('button.calendar-day[aria-selected]')) {
    day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
    day.removeAttribute('aria-selected');
  }
  const toggle = root.querySelector('.calendar-month-year-toggle[aria-label]');
  const shown = toggle?.textContent?.trim();
  if (toggle && shown && !toggle.getAttribute('aria-label')?.includes(shown)) toggle.removeAttribute('aria-label');
}

/** Keeps the calendar of `datetime` mended while it renders. */
export function useMendedDatetimeAria(datetime: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = datetime.current?.shadowRoot;
    if (!root) return;
    mendDatetimeAria(root);
    const observer = new MutationObserver(() => mendDatetimeAria(root));
    observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-selected', 'aria-label'] });
    return () => observer.disconnect();
  }, [datetime]);
}
