// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { chevronForwardOutline, notifications } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { Glyph, glyphPicture } from './glyph';

afterEach(cleanup);

describe('a glyph', () => {
  it.each([
    ['an outline picture', chevronForwardOutline, 'ionicon-fill-none'],
    ['a filled picture', notifications, null],
  ])('%s is drawn as its own SVG elements, with the classes its rules hang on', (_name, icon, pathClass) => {
    const { container } = render(<Glyph icon={icon} className="entry" />);
    const glyph = container.querySelector('span.glyph.entry')!;
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    const svg = glyph.querySelector(':scope > svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.getAttribute('class')).toBe('ionicon');
    expect(svg.querySelector('path')!.getAttribute('class')).toBe(pathClass);
  });

  it('each use has a picture of its own, and a change of icon replaces it', () => {
    const { container, rerender } = render(
      <>
        <Glyph icon={notifications} />
        <Glyph icon={notifications} />
      </>,
    );
    const [first, second] = [...container.querySelectorAll('svg')];
    expect(first).not.toBe(second);
    expect(first.isEqualNode(second)).toBe(true);
    rerender(
      <>
        <Glyph icon={chevronForwardOutline} />
        <Glyph icon={notifications} />
      </>,
    );
    expect(container.querySelectorAll('svg')).toHaveLength(2);
    expect(container.querySelector('svg')!.isEqualNode(glyphPicture(chevronForwardOutline))).toBe(true);
  });

  it('draws nothing for an address that holds no SVG picture', () => {
    const { container } = render(<Glyph icon="assets/icon.png" />);
    expect(container.querySelector('span.glyph')!.childElementCount).toBe(0);
  });
});
