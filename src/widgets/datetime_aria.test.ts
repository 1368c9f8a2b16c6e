// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mendDatetimeAria } from './datetime_aria';

function calendar(toggleLabel: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = `
    <button class="calendar-month-year-toggle" aria-label="${toggleLabel}"><span>December 2026</span></button>
    <button class="calendar-day calendar-day-active" aria-selected="true">27</button>
    <button class="calendar-day">28</button>`;
  return root;
}

describe('mendDatetimeAria', () => {
  it('marks the chosen day as pressed instead of selected, and leaves the other days alone', () => {
    const root = calendar('Show year picker');
    mendDatetimeAria(root);
    const [chosen, other] = root.querySelectorAll('.calendar-day');
    expect([chosen.getAttribute('aria-selected'), chosen.getAttribute('aria-pressed')]).toEqual([null, 'true']);
    expect([other.getAttribute('aria-selected'), other.getAttribute('aria-pressed')]).toEqual([null, null]);
  });

  it.each([
    ['a label apart from the month shown is dropped', 'Show year picker', null],
    ['a label that holds the month shown stays', 'December 2026, show year picker', 'December 2026, show year picker'],
  ])('%s', (_, label, kept) => {
    const root = calendar(label);
    mendDatetimeAria(root);
    expect(root.querySelector('.calendar-month-year-toggle')?.getAttribute('aria-label') ?? null).toBe(kept);
  });
});
