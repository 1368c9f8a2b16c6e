import { useLayoutEffect, useRef } from 'react';
import { whenIdle } from '../lib/when_idle';
import './glyph.css';

const pictures = new Map<string, SVGSVGElement | null>();

/**
 * The SVG element of an ionicons picture (a "data:image/svg+xml;utf8," address), read once per
 * picture and cloned for each use; null for an address that holds no SVG picture.
 */
export function glyphPicture(icon: string): SVGSVGElement | null {
  let picture = pictures.get(icon);
  if (picture === undefined) {
    const markup = icon.slice(icon.indexOf(',') + 1);
    const parsed = new DOMParser().parseFromString(icon.startsWith('data:image/svg+xml;utf8,') ? markup : '', 'image/svg+xml').documentElement;
    picture = parsed instanceof SVGSVGElement ? (document.importNode(parsed, true) as SVGSVGElement) : null;
    pictures.set(icon, picture);
  }
  return picture;
}

/**
 * Reads `icons` ahead, one per idle time, so that the first frame that shows one clones a copy
 * already read instead of parsing its markup.
 */
export function readGlyphPicturesWhenIdle(icons: readonly string[], idle: (run: () => void) => void = whenIdle): void {
  const rest = icons.filter((icon) => !pictures.has(icon));
  const [first] = rest;
  if (first === undefined) return;
  idle(() => {
    glyphPicture(first);
    readGlyphPicturesWhenIdle(rest.slice(1), idle);
  });
}

/**
 * An ionicons picture in the text colour, 1em square like an `IonIcon`, drawn inline: no custom
 * element to upgrade, no shadow root, no markup to parse on each use. For the pictures a screen
 * shows many of, or on a tap's first frame; always decorative.
 */
export function Glyph({ icon, className, testId }: { icon: string; className?: string; testId?: string }) {
  const host = useRef<HTMLSpanElement>(null);
  // In place before the frame is painted, as the element's own children would be.
  useLayoutEffect(() => {
    const picture = glyphPicture(icon);
    host.current?.replaceChildren(...(picture ? [picture.cloneNode(true)] : []));
  }, [icon]);
  return <span ref={host} className={className ? `glyph ${className}` : 'glyph'} aria-hidden="true" data-testid={testId} />;
}
