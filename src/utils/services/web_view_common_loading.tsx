import type { ReactElement } from 'react';
import './web_view_common_loading.css';

const ITEMS = 6;
const BARS_PER_ITEM = 3;

/** The placeholder shown while a web view loads its content; it has no actions. */
export function webViewcommonLoading(): ReactElement {
  return (
    <div className="web-view-loading" aria-busy="true" data-testid="web_view_loading">
      {Array.from({ length: ITEMS }, (_, item) => (
        <div className="web-view-loading__item" key={item}>
          {Array.from({ length: BARS_PER_ITEM }, (_, bar) => (
            <div className="web-view-loading__bar" key={bar} />
          ))}
        </div>
      ))}
    </div>
  );
}
