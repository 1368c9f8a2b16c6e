import type { Page } from 'playwright-core';

/** A control a finger uses whose hit area is under 44×44 px: its size and how to find it. */
export type HitAreaFinding = string;

/**
 * Every visible, enabled control on the page whose hit area is under 44×44 px. The hit area is the
 * control's box, or the layer over it that `.hit-target-overlay` draws, or the box of a control around it (a label,
 * a button, a clickable row) that takes the same taps. Links inside running text are exempt.
 */
export async function hitAreaFaults(page: Page): Promise<HitAreaFinding[]> {
  return page.evaluate(() => {
    const least = 44 - 0.5;
    const controls =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"], ' +
      'ion-button, ion-fab-button, ion-toggle, ion-checkbox, ion-radio, ion-segment-button, ion-tab-button, ion-back-button, ion-select';
    const takers = `label, ion-item[button], ion-item[href], ${controls}`;
    const shown = (element: Element) => {
      if (element.closest('[aria-hidden="true"], [inert], .ion-page-hidden, [hidden]')) return false;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    };
    const disabled = (element: Element) =>
      element.matches(':disabled, [disabled], [aria-disabled="true"]') || element.closest('[disabled]:is(ion-button, ion-item, fieldset)') !== null;
    const big = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width >= least && box.height >= least) return true;
      if (element.classList.contains('hit-target-overlay')) return true;
      // A layer drawn over the control that takes its taps, as .hit-target-overlay gives.
      const overlay = getComputedStyle(element, '::before');
      return overlay.content !== 'none' && overlay.position === 'absolute' && parseFloat(overlay.width) >= least && parseFloat(overlay.height) >= least;
    };
    const inRunningText = (element: Element) => {
      if (element.localName !== 'a' || getComputedStyle(element).display !== 'inline') return false;
      const parent = element.parentElement;
      return parent !== null && [...parent.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
    };
    const takenByAround = (element: Element) => {
      for (let around = element.parentElement?.closest(takers); around; around = around.parentElement?.closest(takers) ?? null) {
        if (big(around)) return true;
      }
      // A row or field that takes taps itself, shown by its pointer.
      for (let around = element.parentElement; around && around !== document.body; around = around.parentElement) {
        if (getComputedStyle(around).cursor === 'pointer' && big(around)) return true;
      }
      const id = element.getAttribute('id');
      const label = id ? document.querySelector(`label[for="${CSS.escape(id)}"]`) : null;
      return label !== null && big(label);
    };
    const describe = (element: Element) => {
      const box = element.getBoundingClientRect();
      const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30);
      return `hit-area ${Math.round(box.width)}×${Math.round(box.height)} ${element.localName}${testId ? ` [${testId}]` : ''}${name ? ` "${name}"` : ''}`;
    };
    return [...document.querySelectorAll(controls)]
      // The flows' own harness pages are not the app's.
      .filter((element) => !element.closest('[data-testid^="harness."]'))
      .filter((element) => shown(element) && !disabled(element) && !big(element) && !inRunningText(element) && !takenByAround(element))
      .map(describe);
  });
}
