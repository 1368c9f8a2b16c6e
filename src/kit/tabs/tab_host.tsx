import { Fragment, useState, type ReactElement } from 'react';
import './tab_host.css';

export interface HostTab {
  /** Whether the menu grants this tab. */
  shown: boolean;
  title: string;
  testId: string;
  /** A new body with state holders of its own, built each time the tab is shown. */
  body: () => ReactElement;
}

/** A row of the granted tabs over the chosen tab's body. Only a tap on a tab changes the body; swiping does not. */
export function TabHost({ tabs: all, safeArea = false }: { tabs: readonly HostTab[]; safeArea?: boolean }) {
  const tabs = all.filter((tab) => tab.shown);
  const [index, setIndex] = useState(0);
  const chosen = tabs[index];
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
        {chosen && <Fragment key={index}>{chosen.body()}</Fragment>}
      </div>
    </div>
  );
}
