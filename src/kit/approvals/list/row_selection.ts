import { useState } from 'react';

/** Selects or unselects a row, by the row itself, so a reloaded list starts with none selected. */
export function toggled<Row>(selection: readonly Row[], row: Row): Row[] {
  return selection.includes(row) ? selection.filter((r) => r !== row) : [...selection, row];
}

/** Select-all: every row, in list order, or none when all are selected already. */
export function allOrNone<Row>(selection: readonly Row[], rows: readonly Row[]): Row[] {
  return selection.length === rows.length ? [] : [...rows];
}

/** A list's selection for bulk decisions, whoever holds it. */
export interface RowSelection<Row> {
  /** The selected rows, in the order they were selected. */
  readonly selection: readonly Row[];
  readonly selectionMode: boolean;
  /** Toggles the row and turns selection mode on. */
  longPress(row: Row): void;
  /** Toggles the row in selection mode. */
  tap(row: Row): void;
  selectAll(): void;
  /** Leaves selection mode with nothing selected. */
  close(): void;
}

/** A selection held by the screen, for a list whose holder keeps only the rows. */
export function useRowSelection<Row>(rows: readonly Row[]): RowSelection<Row> & { unselectAll(): void } {
  const [selection, setSelection] = useState<readonly Row[]>([]);
  const [selectionMode, setSelectionMode] = useState(false);
  return {
    selection,
    selectionMode,
    longPress: (row) => {
      setSelection(toggled(selection, row));
      setSelectionMode(true);
    },
    tap: (row) => {
      if (selectionMode) setSelection(toggled(selection, row));
    },
    selectAll: () => setSelection(allOrNone(selection, rows)),
    close: () => {
      setSelection([]);
      setSelectionMode(false);
    },
    /** A reload: nothing stays selected, selection mode stays as it is. */
    unselectAll: () => setSelection([]),
  };
}
