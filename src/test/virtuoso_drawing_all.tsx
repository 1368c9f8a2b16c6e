import type { ComponentType, ReactNode } from 'react';

/**
 * Stands in for react-virtuoso's list in tests without layout, where the real one draws no row: it
 * draws every row and then the footer, handed the list's context as the real one does.
 *   vi.mock('react-virtuoso', () => import('../../../test/virtuoso_drawing_all'));
 */
export function Virtuoso<T, C>({ data, itemContent, components, context }: { data: T[]; itemContent: (index: number, item: T) => ReactNode; components?: { Footer?: ComponentType<{ context: C }> }; context: C }) {
  const Footer = components?.Footer;
  return (
    <>
      {data.map((item, index) => (
        <div key={index}>{itemContent(index, item)}</div>
      ))}
      {Footer && <Footer context={context} />}
    </>
  );
}
