import { useOnce } from '../../lib/use_once';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocListener, useBloc } from '../../lib/bloc/react';
import { HomeScreenBloc } from './home_screen_bloc/home_screen_bloc';
import { BottomNavigationEvent } from './home_screen_bloc/home_screen_event';
import { BottomNavigationMenuFailed, BottomNavigationSuccess, type HomeScreenState } from './home_screen_bloc/home_screen_state';
import { onAppActiveChange } from '../../platform/app_lifecycle';
import { FailedView } from '../../widgets/failed_view';
import { TabIcons } from '../../widgets/tab_icons';
import type { TabIconData } from '../../widgets/tab_icons_data';
import './bottom_bar_view.css';

/** Element keys and label keys of the five slots. */
const slots = [
  { testId: 'home_screen.dashboard.tab', label: 'myAttendance' },
  { testId: 'home_screen.check_in_out.tab', label: 'checkInOut' },
  { testId: 'requestTab', label: 'request' },
  { testId: 'approveTab', label: 'approves' },
  { testId: 'more_menu', label: 'more' },
] as const;

interface VisibleTabs {
  checkIn: boolean;
  request: boolean;
  approve: boolean;
}

export interface BottomBarViewProps {
  tabIconsList: readonly TabIconData[];
  /** The index of the selected tab. */
  selectedIndex: number;
  /** Keep it of one identity across renders, so the slots whose selection stays are not drawn again. */
  onTabTapped: (index: number) => void;
  /** At the tap on an unselected tab, just before its body is built: the time to begin the tab's first reads. */
  onTabPressed?: (index: number) => void;
}

interface SlotProps {
  entry: TabIconData;
  isSelected: boolean;
  label: string;
  onTabTapped: (index: number) => void;
  onTabPressed?: (index: number) => void;
}

/** One slot of the bar; a change of tab draws again only the two slots whose selection changed. */
const BarSlot = memo(function BarSlot({ entry, isSelected, label, onTabTapped, onTabPressed }: SlotProps) {
  return (
    <div className="bottom-bar-view__slot">
      <TabIcons
        tabIconData={entry}
        isSelected={isSelected}
        testId={slots[entry.index].testId}
        label={label}
        removeAllSelect={() => onTabTapped(entry.index)}
        onPress={() => onTabPressed?.(entry.index)}
      />
    </div>
  );
});

/**
 * The home screen's bottom bar: the dashboard and "More" always, the check-in, request and approval
 * tabs while the menu grants them. Asks the home screen's holder for the grants when it starts; a menu
 * that could not be loaded is said above the bar, and asked again on its Retry and when the app
 * comes back to the foreground.
 */
export function BottomBarView({ tabIconsList, selectedIndex, onTabTapped, onTabPressed }: BottomBarViewProps) {
  const { t } = useTranslation();
  const bloc = useBloc(HomeScreenBloc);
  const [visible, setVisible] = useState<VisibleTabs>({ checkIn: false, request: false, approve: false });

  const [menuFailed, setMenuFailed] = useState(false);
  const failed = useRef(false);
  failed.current = menuFailed;

  useOnce(() => bloc.add(new BottomNavigationEvent()));
  useEffect(() => onAppActiveChange((active) => active && failed.current && bloc.add(new BottomNavigationEvent())), [bloc]);

  const onState = (state: HomeScreenState) => {
    if (state instanceof BottomNavigationSuccess) {
      setMenuFailed(false);
      setVisible({ checkIn: state.showCheckInOutTab, request: state.showRequestTab, approve: state.showApproveTab });
    } else if (state instanceof BottomNavigationMenuFailed) {
      setMenuFailed(true);
    }
  };

  const labels = useMemo(() => slots.map((slot) => t(slot.label)), [t]);
  const shown = [true, visible.checkIn, visible.request, visible.approve, true];
  return (
    <BlocListener type={HomeScreenBloc} listener={onState}>
      <nav className="bottom-bar-view" data-testid="home_screen.bottom_bar">
        {menuFailed && (
          <div className="bottom-bar-view__notice">
            <FailedView layout="line" message={t('menuLoadFailed')} onRetry={() => bloc.add(new BottomNavigationEvent())} testId="home_screen.menu" />
          </div>
        )}
        <div className="bottom-bar-view__row">
          {tabIconsList
            .filter((entry) => shown[entry.index])
            .map((entry) => (
              <BarSlot
                key={entry.index}
                entry={entry}
                isSelected={entry.index === selectedIndex}
                label={labels[entry.index]}
                onTabTapped={onTabTapped}
                onTabPressed={onTabPressed}
              />
            ))}
        </div>
      </nav>
    </BlocListener>
  );
}
