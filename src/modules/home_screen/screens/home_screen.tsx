import { useCallback, useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { BottomBarView } from '../../../kit/tabs/bottom_bar_view';
import { TabIconData } from '../../../widgets/tab_icons_data';
import { HomeTabCubit } from '../../../kit/tabs/home_screen_bloc/home_tab_cubit';
import { readGlyphPicturesWhenIdle } from '../../../widgets/glyph';
import { homeTabBody, homeTabCount, homeTabPictures, prepareHomeTab } from './home_tab_bodies';
import './home_screen.css';

/** How long the screen stays blank before it first shows its body and bar. */
const firstShowMs = 200;

/** The signed-in user's main screen: one tab's body with the bottom bar laid over its lower edge. */
export function HomeScreen() {
  return (
    <BlocProvider type={HomeTabCubit} create={() => new HomeTabCubit(homeTabCount)}>
      <HomeScreenView />
    </BlocProvider>
  );
}

function HomeScreenView() {
  const tabs = useBloc(HomeTabCubit);
  const selected = useBlocState(HomeTabCubit);
  const [shown, setShown] = useState(false);
  const selectTab = useCallback((index: number) => tabs.selectTab(index), [tabs]);

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), firstShowMs);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (shown) readGlyphPicturesWhenIdle(homeTabPictures());
  }, [shown]);

  return (
    <div className="home-screen" data-testid="home_screen.page" data-tab={selected}>
      {shown && (
        <>
          {/* Keyed by tab, so each change of tab builds a new body with new state holders. */}
          <div key={selected} className="ion-page home-screen__body">
            {homeTabBody(selected)}
          </div>
          <BottomBarView tabIconsList={TabIconData.tabIconsList} selectedIndex={selected} onTabTapped={selectTab} onTabPressed={prepareHomeTab} />
        </>
      )}
    </div>
  );
}
