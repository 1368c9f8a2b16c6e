import { ListEmptyView } from './list_empty_view';

/** The general empty view: the no-data picture with the default text. */
export function EmptyView() {
  return <ListEmptyView />;
}
