import './inline_icon.css';

/** The SVG text of one of the icon package's icons, kept in this code base; never outside input. */
export type IconSvg = string & { readonly iconSvg: unique symbol };

/**
 * An icon drawn as inline SVG in the current text colour, the size an icon-only button gives its
 * icon: no element of its own to define, fetch or hydrate. Decorative: the control it sits in
 * carries the accessible name.
 */
export function InlineIcon({ svg, slot }: { svg: IconSvg; slot?: string }) {
  return <span className="inline-icon" slot={slot} aria-hidden="true" dangerouslySetInnerHTML={{ __html: svg }} />;
}
