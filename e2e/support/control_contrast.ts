/*
 * Measures, inside the page, how clearly filled controls stand out from their surroundings. For
 * each visible control it finds the fill, works out the colour behind it by climbing through its
 * ancestors, blends the two and reports ratios under 3:1. Accepted design pairs are not considered
 * here; the caller filters them out by the returned hex colours. The helpers sit inside the
 * evaluated callback because Playwright sends its source to the browser, where nothing from this
 * module's scope exists.
 */
import type { Page } from 'playwright-core';

/** A filled control under 3:1: what it is, and its fill and what lies behind it as "#rrggbb". */
export interface ControlContrast {
  control: string;
  fill: string;
  behind: string;
}

/**
 * Filled controls (checked switches, check boxes and radios, floating buttons) whose fill stands under
 * 3:1 against what lies behind them.
 */
export async function controlContrastFaults(page: Page): Promise<ControlContrast[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba | undefined => {
      // Accepts both `rgb(0, 182, 240)` and `rgb(0 182 240 / 0.5)`. Other notations give
      // undefined, which callers treat as no colour.
      const parts = /rgba?\(([^)]+)\)/.exec(text)?.[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      if (!parts || parts.length < 3) return undefined;
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    // Blends by alpha and yields an opaque colour: black at 0.5 over white gives 127.5 per
    // channel, which `hex` writes as `#808080`.
    const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      // Sorting puts the lighter one first, so argument order is irrelevant and the ratio is at
      // least 1; black and white give 1.05 / 0.05 = 21.
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    const hex = ([r, g, b]: Rgba) => '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
    const white: Rgba = [255, 255, 255, 1];
    /** The colour behind `element`: the backgrounds of its ancestors, across shadow roots, laid over white. */
    const backdrop = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      // Starts at the parent so that the control's own fill is not taken for its backdrop. At the
      // top of a shadow tree the climb continues from the host, and at the document it ends.
      for (let at: Element | null = element.parentElement ?? (element.getRootNode() as ShadowRoot).host ?? null; at; ) {
        // A content area paints its background inside its shadow root.
        const painted = at.localName === 'ion-content' ? (at.shadowRoot?.querySelector('#background-content') ?? at) : at;
        const colour = parse(getComputedStyle(painted).backgroundColor);
        if (colour && colour[3] > 0) layers.push(colour);
        // Nothing shows through an opaque layer, so ancestors further out are irrelevant.
        if (colour && colour[3] === 1) break;
        at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
      }
      // Layers were collected nearest first, so blending runs from the right, farthest layer
      // first.
      return layers.reduceRight((below, layer) => over(layer, below), white);
    };
    const fillOf = (part: Element | null | undefined, border = false): Rgba | undefined => {
      if (!part) return undefined;
      const style = getComputedStyle(part);
      const fill = parse(style.backgroundColor);
      if (fill && fill[3] > 0) return fill;
      // Only the radio entry asks for this fallback, for a mark drawn by its border instead of a
      // background.
      return border ? parse(style.borderTopColor) : undefined;
    };
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && getComputedStyle(element).visibility !== 'hidden';
    };
    const controls: [string, (element: Element) => Rgba | undefined][] = [
      ['ion-toggle.toggle-checked', (element) => fillOf(element.shadowRoot?.querySelector('.toggle-icon'))],
      ['ion-checkbox.checkbox-checked', (element) => fillOf(element.shadowRoot?.querySelector('.checkbox-icon'))],
      ['ion-radio.radio-checked', (element) => fillOf(element.shadowRoot?.querySelector('.radio-inner'), true)],
      ['ion-fab-button', (element) => fillOf(element.shadowRoot?.querySelector('.button-native'))],
      ['input[type="checkbox"]:checked, input[type="radio"]:checked', (element) => {
        const style = getComputedStyle(element);
        if (style.appearance === 'none') return fillOf(element);
        // With `auto` the browser picks the colour and there is no value to measure, so the
        // control is skipped.
        return style.accentColor === 'auto' ? undefined : parse(style.accentColor);
      }],
    ];
    const faults: { control: string; fill: string; behind: string }[] = [];
    for (const [selector, fill] of controls) {
      for (const element of document.querySelectorAll(selector)) {
        const colour = fill(element);
        if (!shown(element) || !colour) continue;
        const behind = backdrop(element);
        const front = over(colour, behind);
        const contrast = ratio(front, behind);
        // Exactly 3 passes. A `#00b6f0` fill on white comes to about 2.35 and is reported as
        // `2.35:1`.
        if (contrast >= 3) continue;
        const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
        faults.push({ control: `${contrast.toFixed(2)}:1 ${element.localName}${testId ? ` [${testId}]` : ''}`, fill: hex(front), behind: hex(behind) });
      }
    }
    return faults;
  });
}
