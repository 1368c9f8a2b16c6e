import { useEffect, useState } from 'react';
import { BottomBarView } from '../../../widgets/bottom_bar_view';
import { TabIconData } from '../../../widgets/tab_icons_data';
import { homeTabBody, homeTabCount } from './home_tab_bodies';
import './home_screen.css';

/** How long the screen stays blank before it first shows its body and bar. */
const firstShowMs = 200;

interface Body {
  index: number;
  /** Counts the bodies built, so each tab change builds a new one. */
  serial: number;
}

/** Starts every home screen on tab 0, although the tab list is shared. */
function selectFirstTab(): Body {
  for (const entry of TabIconData.tabIconsList) entry.isSelected = entry.index === 0;
  return { index: 0, serial: 0 };
}

/** The signed-in user's main screen: one tab's body with the bottom bar laid over its lower edge. */
export function HomeScreen() {
  const [body, setBody] = useState<Body>(selectFirstTab);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), firstShowMs);
    return () => clearTimeout(timer);
  }, []);

  const onTabTapped = (index: number) => {
    if (!Number.isInteger(index) || index < 0 || index >= homeTabCount) return;
    setBody((previous) => ({ index, serial: previous.serial + 1 }));
  };

  return (
    <div className="home-screen" data-testid="home_screen.page" data-tab={body.index}>
      {shown && (
        <>
          <div key={body.serial} className="ion-page home-screen__body">
            {homeTabBody(body.index)}
          </div>
          <BottomBarView tabIconsList={TabIconData.tabIconsList} onTabTapped={onTabTapped} />
        </>
      )}
    </div>
  );
}
