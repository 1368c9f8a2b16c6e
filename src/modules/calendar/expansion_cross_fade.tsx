import type { ReactNode } from 'react';

/**
 * Holds the grid of the current mode; its height follows the number of rows and changes over 300 ms,
 * decelerating, while the new grid fades in.
 */
export function ExpansionCrossFade({ rows, mode, children }: { rows: number; mode: string; children: ReactNode }) {
  return (
    <div className="expansion-cross-fade" style={{ ['--calendar-rows' as string]: rows }}>
      <div key={mode} className="expansion-cross-fade__child">
        {children}
      </div>
    </div>
  );
}
