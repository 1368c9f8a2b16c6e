import { Fragment, useState, type ReactElement } from 'react';
import { usePaintedSince } from '../../lib/use_painted';
import './tab_host.css';

export interface HostTab {
  /** Whether the menu grants this tab. */
  shown: boolean;
  title: string;
  testId: string;
  /** A new body with state holders of its own, built each time the tab is shown. */
  body: () => ReactElement;
}

/**
 * A row of the granted tabs over the chosen tab's body. Only a tap on a tab changes the body; swiping
 * does not. A body is built once the frame that shows its tab chosen has been painted: the host's
 * page and its row come with the tap that opens them, the body's list a frame later.
 */
export function TabHost({ tabs: all, safeArea = false }: { tabs: readonly HostTab[]; safeArea?: boolean }) {
  const tabs = all.filter((tab) => tab.shown);
  const [index, setIndex] = useState(0);
  const chosen = tabs[index];
  const painted = usePaintedSince(index);
  return (
    <div className={`tab-host${safeArea ? ' tab-host--safe-area' : ''}`}>
      <div className="tab-host__bar" role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.testId}
            type="button"
            role="tab"
            className="tab-host__tab"
            aria-selected={i === index}
            data-testid={tab.testId}
            onClick={() => setIndex(i)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div className="tab-host__body" role="tabpanel">
        {chosen && painted && <Fragment key={index}>{chosen.body()}</Fragment>}
      </div>
    </div>
  );
}

