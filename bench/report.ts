import type { Sample } from './measure';

export interface Row {
  screen: string;
  samples: readonly Sample[];
  /** The yardstick's samples this screen is compared with. */
  baseline?: readonly Sample[];
  /** The goal, printed beside the figures. */
  goal?: string;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kB = (bytes: number) => (bytes / 1000).toFixed(1);
const pad = (cells: readonly string[], widths: readonly number[]) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');

/** The table: medians, the ratio to the yardstick, what was loaded before the mark (since the tap, for a tap) and the goal. */
export function table(rows: readonly Row[]): string {
  const header = ['screen', 'median ms', 'min–max ms', 'against ms', 'ratio', 'JS kB', 'JS gzip kB', 'JS files', 'requests', 'goal'];
  const lines = rows.filter(({ samples }) => samples.length > 0).map(({ screen, samples, baseline, goal }) => {
    const ms = samples.map((s) => s.ms);
    const mine = median(ms);
    const base = baseline?.length ? median(baseline.map((s) => s.ms)) : undefined;
    const last = samples.at(-1)!;
    return [
      screen,
      mine.toFixed(0),
      `${Math.min(...ms).toFixed(0)}–${Math.max(...ms).toFixed(0)}`,
      base === undefined ? '' : base.toFixed(0),
      base === undefined ? '' : `${(mine / base).toFixed(2)}×`,
      kB(last.jsRaw),
      kB(last.jsGzip),
      String(last.jsFiles),
      String(last.requests),
      goal ?? '',
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  return [pad(header, widths), ...lines.map((l) => pad(l, widths))].join('\n');
}
