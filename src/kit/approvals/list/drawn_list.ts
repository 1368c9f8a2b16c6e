/** A state class of a list holder. */
type StateClass = abstract new (...args: never[]) => object;

/** What an approval list's screen draws of its holder's state. */
export interface DrawnList<Row> {
  rows: readonly Row[];
  selection: readonly Row[];
  selectionMode: boolean;
  /** A first page is on its way. */
  loading: boolean;
  /** The first page could not be read. */
  failed: boolean;
  noMore: boolean;
}

/**
 * The selector of what an approval list draws of its holder's state, told by the state's class; with
 * `sameFields`, a state that changes none of it (a page asked for) draws nothing.
 */
export function drawnListOf<Row>(kinds: { loading: StateClass; failed: StateClass; noMore: StateClass }) {
  return (state: { rows: readonly Row[]; selection: readonly Row[]; selectionMode: boolean }): DrawnList<Row> => ({
    rows: state.rows,
    selection: state.selection,
    selectionMode: state.selectionMode,
    loading: state instanceof kinds.loading,
    failed: state instanceof kinds.failed,
    noMore: state instanceof kinds.noMore,
  });
}
