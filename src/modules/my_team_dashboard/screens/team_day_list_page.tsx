/*
 * Shows one day's attendance rows for a team, with optional tabs for the kind of list and a drawer
 * of filter chips. The day, the kind and the chips live in this component, and each request is
 * built from them and added to UserlevelAttendanceBloc, whose states DayList reads and draws. The
 * first request goes out when the page opens. Moving the day or tapping a tab asks again at once,
 * while a chip change sends nothing by itself: DONE sends it, and RESET only alters the chips.
 */
import { useState, type ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { AppBackButton } from '../../../widgets/app_back_button';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import { DalFilterBloc, DalFilterCallEvent } from '../bloc/dal_filter_bloc';
import { TapUserlevelAttendanceEvent, TapUserlevelAttendanceEventMore, UserlevelAttendanceBloc } from '../bloc/userlevel_attendance_bloc';
import type { DailyAttendanceData } from '../models/daily_attendance_model';
import { emptySelection, resetSelection, type Department, type FilterSelection } from '../models/myteam_filter_model';
import { DayHeader, dayStep, dayText, FIRST_PICKABLE_DAY } from '../widgets/day_header';
import { DayList } from '../widgets/day_list';
import { TeamFilterDrawer } from '../widgets/team_filter_drawer';
import './team_day_list_page.css';
import { DatePatterns, ServerDatePatterns } from '../../../constants/date_patterns';

/**
 * What the opening screen hands over. The date and the lists only seed the page's state on its
 * first render, so a later change to them has no effect; `viewAs` is read again for each request.
 */
export interface TeamDayListStart {
  viewAs: string;
  date: Date;
  companyIds: readonly string[];
  departmentIds: readonly string[];
  departments: readonly Department[];
}

export interface TeamDayListPageProps {
  start: TeamDayListStart;
  title: string;
  testId: string;
  /** The list kind sent as "Type" at first. */
  type: string;
  /** The daily list's tabs above the list, each a label key and the kind it sends; a tap asks for that kind. */
  tabs?: readonly { label: string; type: string }[];
  /**
   * Draws one row. `photo` is undefined while no photo is held for that row, so the drawing has to
   * cope without one.
   */
  row: (row: DailyAttendanceData, photo: string | undefined) => ReactNode;
  emptyPullable: boolean;
}

/** The frame of both team day lists: the day header, the filter drawer with RESET and DONE, and the paged list. */
export function TeamDayListPage({ start, title, testId, type, tabs, row, emptyPullable }: TeamDayListPageProps) {
  const navigator = useNavigator();
  const bloc = useBloc(UserlevelAttendanceBloc);
  const filterBloc = useBloc(DalFilterBloc);
  const filterState = useBlocState(DalFilterBloc);
  // The day starts as the date handed over, time of day included; moves made from the header or
  // the picker store a local midnight instead.
  const [day, setDay] = useState(() => start.date);
  // Copies of what the day view handed over: the chips here never reach its lists.
  const [selection, setSelection] = useState<FilterSelection>(() => ({ ...emptySelection, companyIds: [...start.companyIds], departmentIds: [...start.departmentIds], departments: [...start.departments] }));
  const [open, setOpen] = useState(false);
  // Starts as `type` and changes only through a tab, so a page without tabs sends the same kind
  // throughout.
  const [kind, setKind] = useState(type);

  // First-page and next-page requests differ only in the event class, so the class is passed in
  // and both carry the same filters in the same order. `shown` and `kind` are parameters, not read
  // from state, so that a handler can send a value it has only just set.
  const request = (Event: typeof TapUserlevelAttendanceEvent, shown: Date, kind: string, s: FilterSelection) =>
    bloc.add(new Event(dayText(shown, ServerDatePatterns.date), s.companyIds, s.departmentIds, s.designationIds, kind, start.viewAs));
  // The defaults are the values of the current render. A handler that has just called a setter
  // must pass the new value itself: with 2 March shown, `setDay(3 March)` followed by a bare
  // `getData()` would still ask for 2 March.
  const getData = (shown = day, chosen = kind) => request(TapUserlevelAttendanceEvent, shown, chosen, selection);
  useOnce(() => getData());
  // `next` goes to both the state and the request, because `day` keeps its old value until the
  // next render.
  const moveTo = (next: Date) => {
    setDay(next);
    getData(next);
  };
  // A dismissed picker changes nothing. Days are compared as formatted text, so 2 March 09:30 and
  // 2 March 00:00 both read 2026-03-02 and send no request. For another day, `dayStep(picked, 0)`
  // drops the time and keeps the date.
  const pick = async () => {
    const picked = await showAppDatePicker({ initialDate: day, firstDate: FIRST_PICKABLE_DAY, lastDate: new Date() });
    if (picked && dayText(picked, ServerDatePatterns.date) !== dayText(day, ServerDatePatterns.date)) moveTo(dayStep(picked, 0));
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId={`${testId}.back`} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} data-testid={`${testId}.page`}>
        <div className="team-day-list">
          <DayHeader label={dayText(day, DatePatterns.dayMonthNameCommaYear)} step="Day" onPrevious={() => moveTo(dayStep(day, -1))} onNext={() => moveTo(dayStep(day, 1))} onPick={() => void pick()} onFilter={() => (setOpen(true), filterBloc.add(new DalFilterCallEvent()))} />
          {tabs && (
            <div className="team-day-list__tabs" role="tablist">
              {tabs.map((tab) => (
                <button
                  key={tab.type}
                  type="button"
                  role="tab"
                  aria-selected={tab.type === kind}
                  className="team-day-list__tab"
                  data-testid={`${testId}.tab.${tab.type}`}
                  onClick={() => {
                    // Tapping the tab already chosen is not filtered out: it asks for the first
                    // page of that kind again.
                    setKind(tab.type);
                    // The kind is passed explicitly since `kind` still holds the previous tab in
                    // this handler.
                    getData(day, tab.type);
                  }}
                >
                  {tr(tab.label)}
                </button>
              ))}
            </div>
          )}
          <DayList onFirstPage={() => getData()} onNextPage={() => request(TapUserlevelAttendanceEventMore, day, kind, selection)} row={row} emptyPullable={emptyPullable} />
        </div>
        <TeamFilterDrawer
          open={open}
          state={filterState}
          selection={selection}
          onChange={setSelection}
          onClose={() => setOpen(false)}
          onRetry={() => filterBloc.add(new DalFilterCallEvent())}
          host="list"
          buttons={
            <>
              <button type="button" className="team-filter__button team-filter__button--plain" data-testid="team_filter.reset" onClick={() => setSelection(resetSelection(selection))}>
                RESET
              </button>
              <button
                type="button"
                className="team-filter__button"
                data-testid="team_filter.done"
                onClick={() => {
                  // Chip taps have already been stored through `onChange` and rendered by the time
                  // DONE is tapped, so `getData()` can rely on its defaults and on the current
                  // `selection`.
                  setOpen(false);
                  getData();
                }}
              >
                DONE
              </button>
            </>
          }
        />
      </IonContent>
    </>
  );
}
