import type { CSSProperties } from 'react';
import './glyph.css';

/** The rules an ionicons picture leaves to the element that shows it, for the picture drawn on its own. */
const pictureRules = '<style>.ionicon{stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

/**
 * The CSS image of an ionicons picture (an "data:image/svg+xml;utf8," address) for a mask: its own
 * rules written into it, and the characters a CSS address cannot hold escaped. Made once per picture.
 */
export function glyphMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const open = icon.indexOf('>', icon.indexOf('<svg'));
    const picture = open < 0 ? icon : icon.slice(0, open + 1) + pictureRules + icon.slice(open + 1);
    mask = `url("${picture.replace(/[#"%\n]/g, (c) => encodeURIComponent(c))}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An ionicons picture in the text colour, 1em square like an `IonIcon`, drawn as a mask: no custom
 * element to upgrade, no shadow root, no SVG document to parse on each use. For the pictures a screen
 * shows many of, or on a tap's first frame; always decorative.
 */
export function Glyph({ icon, className, testId }: { icon: string; className?: string; testId?: string }) {
  return <span className={className ? `glyph ${className}` : 'glyph'} style={{ '--glyph': glyphMask(icon) } as CSSProperties} aria-hidden="true" data-testid={testId} />;
}
