import { tr } from '../../i18n/i18n';
import './directory_list_title.css';

/** Caption and value may be server texts with ":" or "."; they are looked up whole and shown unchanged when not found. */
const wholeKey = { nsSeparator: false, keySeparator: false } as const;

/** A grey caption over a value, both translated where the tables hold them. */
export function DirectoryListTitle({ title, value }: { title: string; value: string }) {
  return (
    <div className="directory-list-title">
      <div className="directory-list-title__caption">{title && tr(title, wholeKey)}</div>
      <div className="directory-list-title__value">{value && tr(value, wholeKey)}</div>
    </div>
  );
}
