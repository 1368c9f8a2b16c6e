/*
 * Shows a panel that slides over the day strip and loads the month's counts when first opened. The
 * handle in CountPanel turns taps and drags into calls on ArrowCubit, whose boolean state sets the
 * panel's height and tells CountContent when to ask for data. CountContent then sends one event to
 * the AttendanceCountBloc that BottomCard provides, and moves from placeholder shapes to tiles and
 * rule rows. Tiles and rules lead on to their detail pages.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import type { Rule } from '../../../models/attendance_history_model';
import type { DashboardGridModel } from '../../../models/dashobard_grid_model';
import { ArrowCubit } from '../bloc/arrow_cubit/arrow_cubit';
import { AttendanceCountBloc, AttendanceCountInitial, AttendanceCountLoading, AttendanceCountSuccess, TapAttendanceCountEvent } from '../bloc/attendance_count_bloc/attendance_count_bloc';
import { countText, hasReducedView, OVERTIME_TILE } from '../../../kit/dashboard/count_tiles';
import { attendanceCountHolder } from '../dashboard_holders';
import { BarIndicator } from './bar_indicator';
import { useDashboardTour } from '../tour/dashboard_tour';
import { openRoute } from '../../../kit/dashboard/open_route';
import { tileIcons } from '../../../kit/dashboard/tile_icons';

/** How far the handle is dragged to open or close the panel. */
const DRAG_PX = 30;

/**
 * Pixel heights: `open` applies while the panel is up, `base` less 30 while it is down. A base of
 * 152 leaves 122 visible.
 */
export interface PanelHeights {
  open: number;
  base: number;
}

/**
 * The title does more than label a tile: it is the React key, the icon lookup and the argument of
 * the detail route, so titles must be unique within the list. The overtime tile goes to its own
 * page without an argument, and a title without an icon of its own gets the calendar.
 */
function Tiles({ tiles }: { tiles: readonly DashboardGridModel[] }) {
  const navigator = useNavigator();
  return (
    <div className="count-tiles" data-testid="dashboard.count_tiles">
      {tiles.map((tile) => (
        <button
          key={tile.title}
          type="button"
          className="count-tiles__tile"
          data-testid="dashboard.count_tile"
          onClick={() => void (tile.title === OVERTIME_TILE ? openRoute(navigator, 'gridOTDetail') : openRoute(navigator, 'gridDetail', tile.title))}
        >
          <span className="count-tiles__title">
            <IonIcon icon={tileIcons[tile.title] ?? calendarOutline} aria-hidden="true" />
            {tile.title}
          </span>
          <span className="count-tiles__count" data-testid="dashboard.count_tile.count">
            {countText(tile.count)}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * The whole rule object is handed to the detail route, so that page receives the values shown
 * here.
 */
function Rules({ rules }: { rules: readonly Rule[] }) {
  const navigator = useNavigator();
  return (
    <ul className="rule-rows" data-testid="dashboard.rule_rows">
      {rules.map((rule, i) => (
        <li key={i}>
          <button type="button" className="rule-rows__row" data-testid="dashboard.rule_row" onClick={() => void openRoute(navigator, 'customRuleDetail', rule)}>
            <span className="rule-rows__name">{rule.formulaName ?? ''}</span>
            <span className="rule-rows__value">
              {rule.allowValue} {rule.returnUnit ?? ''}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The placeholder follows the layout to come: five row shapes for the reduced view, four shapes
 * otherwise.
 */
function LoadingCount({ reduced }: { reduced: boolean }) {
  return (
    <div className={reduced ? 'count-loading count-loading--rows' : 'count-loading'} data-testid="dashboard.count_loading" aria-busy="true">
      {Array.from({ length: reduced ? 5 : 4 }, (_, i) => (
        <span key={i} className="count-loading__shape shimmer" />
      ))}
    </div>
  );
}

/** The open panel's content: the first time it is open it ends the guided tour and asks for the counts. */
function CountContent({ monthText, customerUrl, fullyOpen }: { monthText: string; customerUrl: string; fullyOpen: boolean }) {
  const counts = useBloc(AttendanceCountBloc);
  const state = useBlocState(AttendanceCountBloc);
  const open = useBlocState(ArrowCubit);
  const tour = useDashboardTour();
  useEffect(() => {
    // Reads the bloc's present state instead of the rendered one, so the effect need not rerun on
    // each state change. Once the bloc has left its initial state, neither reopening the panel nor
    // a new monthText sends another request.
    if (!open || !(counts.state instanceof AttendanceCountInitial)) return;
    tour?.close();
    counts.add(new TapAttendanceCountEvent(monthText));
  }, [open, counts, monthText, tour]);
  // The effect runs only after the first open render, so an initial state in an open panel already
  // counts as loading; otherwise that render would be blank.
  if ((state instanceof AttendanceCountInitial && open) || state instanceof AttendanceCountLoading) return <LoadingCount reduced={hasReducedView(customerUrl)} />;
  // Covers the panel that has never been opened and any state without counts: the body stays
  // empty.
  if (!(state instanceof AttendanceCountSuccess)) return null;
  return (
    <div className="count-content" style={{ paddingBottom: fullyOpen ? 80 : 160 }}>
      {state.tiles.length > 0 && <Tiles tiles={state.tiles} />}
      <Rules rules={state.rules} />
    </div>
  );
}

function CountPanel({ heights, monthText, customerUrl }: { heights: PanelHeights; monthText: string; customerUrl: string }) {
  const { t } = useTranslation();
  const arrow = useBloc(ArrowCubit);
  const open = useBlocState(ArrowCubit);
  // Lives from pointer down to the click that follows. A ref is enough because nothing drawn
  // depends on it, and changing it causes no render.
  const drag = useRef<{ y: number; moved: boolean } | undefined>(undefined);
  const tour = useDashboardTour();
  const toggle = () => (open ? arrow.panelClosed() : arrow.panelOpened());
  // A drag up opens the panel and a drag down closes it; the click that ends a drag does nothing more.
  const dragHandlers = {
    // Each press starts afresh, which also discards a drag that ended without a click.
    onPointerDown: (event: PointerEvent) => (drag.current = { y: event.clientY, moved: false }),
    onPointerUp: (event: PointerEvent) => {
      const start = drag.current;
      if (!start) return;
      // Screen y grows downwards, so a negative difference is an upward drag: from 600 to 560
      // gives -40 and opens the panel. From 600 to 580 is under DRAG_PX and is left to the click
      // handler as a tap.
      const dy = event.clientY - start.y;
      if (Math.abs(dy) < DRAG_PX) return;
      // Must be set before the click arrives, since the browser sends it after pointer up; without
      // the mark the click would toggle the panel straight back.
      start.moved = true;
      if (dy < 0) arrow.panelOpened();
      else arrow.panelClosed();
    },
    onClick: () => {
      // A key press on the button raises a click without a pointer down; no drag is stored then,
      // so it toggles like a tap.
      const dragged = drag.current?.moved ?? false;
      // Cleared after reading, so a finished drag cannot swallow a later keyboard click.
      drag.current = undefined;
      if (!dragged) toggle();
    },
  };
  return (
    <section className={`count-panel${open ? ' count-panel--open' : ''}`} style={{ height: open ? heights.open : heights.base - 30 }} data-testid="dashboard.count_panel">
      <button ref={tour?.targetRef('summaryKey')} type="button" className="count-panel__handle" aria-label={t(open ? 'closeSummary' : 'swiptUpToViewDashboard')} aria-expanded={open} data-testid="dashboard.count_panel.toggle" {...dragHandlers}>
        <BarIndicator />
        {!open && <span className="count-panel__hint">{t('swiptUpToViewDashboard')}</span>}
      </button>
      <div className="count-panel__body">
        <CountContent monthText={monthText} customerUrl={customerUrl} fullyOpen={open} />
      </div>
    </section>
  );
}

export interface BottomCardProps {
  heights: PanelHeights;
  monthText: string;
  customerUrl: string;
  /** The layer under the panel: the top card, or the loading view until the days are in. */
  children: ReactNode;
}

/** The day strip under the sliding panel of the month's count tiles and rule rows. */
export function BottomCard({ heights, monthText, customerUrl, children }: BottomCardProps) {
  // The provider wraps only the panel, so the count bloc it supplies is not available to
  // `children`. ArrowCubit is not provided here and has to come from further up the tree.
  return (
    <div className="bottom-card" data-testid="dashboard.bottom_card">
      {children}
      <BlocProvider {...attendanceCountHolder()}>
        <CountPanel heights={heights} monthText={monthText} customerUrl={customerUrl} />
      </BlocProvider>
    </div>
  );
}
