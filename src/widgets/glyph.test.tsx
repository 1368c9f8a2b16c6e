// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { chevronForwardOutline, notifications } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Glyph, glyphPicture, readGlyphPicturesWhenIdle } from './glyph';

// The parser spy sits on a shared prototype, so it would go on counting in later tests if it were
// not restored. The map of read pictures is not reset and lasts from test to test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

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
    // A null class means the path carries no class attribute at all.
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
    // A DOM node has one parent at a time, so without cloning, the second glyph would take the
    // picture out of the first.
    expect(first).not.toBe(second);
    expect(first.isEqualNode(second)).toBe(true);
    rerender(
      <>
        <Glyph icon={chevronForwardOutline} />
        <Glyph icon={notifications} />
      </>,
    );
    // Still two, because the new picture replaces the old one in its span instead of joining it.
    expect(container.querySelectorAll('svg')).toHaveLength(2);
    expect(container.querySelector('svg')!.isEqualNode(glyphPicture(chevronForwardOutline))).toBe(true);
  });

  it('draws nothing for an address that holds no SVG picture', () => {
    // Without the SVG data prefix glyphPicture returns null, so the span is drawn but gets no
    // children.
    const { container } = render(<Glyph icon="assets/icon.png" />);
    expect(container.querySelector('span.glyph')!.childElementCount).toBe(0);
  });
});

describe('reading pictures ahead', () => {
  /** A picture of its own for each size, so that no other test has read it. */
  const picture = (size: number) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}"><path d="M0 0h${size}"/></svg>`;

  it('reads one picture per idle time, skips those already read, and a glyph drawn afterwards parses nothing', () => {
    const [first, known, last] = [101, 102, 103].map(picture);
    // Read before the spy is set, so this parse is not counted below.
    glyphPicture(known);
    const waiting: (() => void)[] = [];
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');

    readGlyphPicturesWhenIdle([first, known, last], (run) => void waiting.push(run));
    expect(parse).not.toHaveBeenCalled();
    // Parses 101 and queues the next read. 102 was filtered out at the start, so the second
    // callback parses 103 and, with nothing left, queues no more.
    waiting.shift()!();
    expect(parse).toHaveBeenCalledTimes(1);
    waiting.shift()!();
    expect(parse).toHaveBeenCalledTimes(2);
    expect(waiting).toHaveLength(0);

    const { container } = render(
      <>
        <Glyph icon={first} />
        <Glyph icon={last} />
      </>,
    );
    // The count stays at two because both glyphs clone pictures already in the map.
    expect(parse).toHaveBeenCalledTimes(2);
    expect([...container.querySelectorAll('svg')].map((svg) => svg.getAttribute('viewBox'))).toEqual(['0 0 101 101', '0 0 103 103']);
  });

  it('asks for no idle time when every picture is read', () => {
    const known = picture(104);
    glyphPicture(known);
    const idle = vi.fn();
    // The filter leaves no icon to read, so the function returns before it reaches idle.
    readGlyphPicturesWhenIdle([known], idle);
    expect(idle).not.toHaveBeenCalled();
  });
});
