/** What the approval status pages read of a swap record. */
export interface ReviewedSwap {
  readonly dutySwapId: number | null;
  readonly dutySwapIdVal: string | null;
  readonly val: string | null;
}

/** A swap list row read from the server (its records are plain values, not class instances). */
export const isSwapRecord = (value: unknown): value is ReviewedSwap =>
  typeof value === 'object' && value !== null && 'dutySwapId' in value && 'dutySwapIdVal' in value && 'val' in value;
