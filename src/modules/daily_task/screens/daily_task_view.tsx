/*
 * Lays out the day screen and wires its controls to the view object from useDailyTaskView, which
 * supplies the tab, filter, rows and actions. Bloc states reach that object through the listener,
 * and the changed view then decides what is drawn. Only the filter dialog and the feedback screen
 * are opened from here.
 */
import { IonIcon } from '@ionic/react';
import { add, filterOutline } from 'ionicons/icons';
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocListener } from '../../../lib/bloc/react';
import { Route } from '../../../lib/navigation/route';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { Calendar } from '../../calendar/calendar';
import { DailyTaskBloc } from '../bloc/daily_task_bloc';
import { LIST_TAB, MAP_TAB } from '../bloc/daily_task_event';
import type { TasksAssignModel } from '../../../kit/tasks/tasks_assign_model';
import { FeedBackBarcodeScreen } from './feed_back_barcode_screen';
import { filterDialog } from './filter_dialog';
import { TaskList } from './task_list';
import { TaskMap } from './task_map';
import { useDailyTaskView } from './use_daily_task_view';
import './daily_task.css';

/**
 * Here the host only selects the style class: 'DashBoard' gives the dashboard look, 'TaskAssign'
 * the route look.
 */
export type DailyTaskHost = 'TaskAssign' | 'DashBoard';

/** The day's tasks as cards or on a map, a week strip for the day and a filter; its host provides its holders. */
export function DailyTaskView({ host }: { host: DailyTaskHost }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const view = useDailyTaskView();
  // Goes through useOnce because a plain call in the body would run again at every render.
  useOnce(view.start);

  // A task without a feedback id still opens the screen, with an empty id.
  const feedback = (task: TasksAssignModel) =>
    void navigator.push(new Route(createElement(FeedBackBarcodeScreen, { feedbackAssignId: task.Feedback_AssignID ?? '' }), {}, 'platform'));

  // The dialog reports choices through the callback, passed on with false, and its final result is
  // passed on with true. Closing without a result makes no further call, so a choice already
  // reported through the callback is not undone here.
  const openFilter = async () => {
    const result = await filterDialog(view.filter, (value) => view.chooseFilter(value, false));
    if (result) view.chooseFilter(result, true);
  };

  // index is compared with view.tabIndex to mark the selected tab and is passed to chooseTab; key
  // is the translation key for its label.
  const tabs = [
    { index: LIST_TAB, key: 'LogList', testId: 'daily_task.list.tab' },
    { index: MAP_TAB, key: 'LogMap', testId: 'daily_task.map.tab' },
  ];

  // The listener sits outside the tab content, so states are still received whichever tab is open.
  // List and map are alternatives: changing tab unmounts one and mounts the other, so whatever
  // must survive the change has to live in the view object or a holder. Both retry through the
  // same view.load.
  return (
    <div className={`daily-task daily-task--${host === 'DashBoard' ? 'dashboard' : 'route'}`} data-testid="daily_task">
      <BlocListener type={DailyTaskBloc} listener={view.onState} />
      <div className="daily-task__tabs" role="tablist">
        {tabs.map((tab) => (
          <button key={tab.key} type="button" role="tab" className="daily-task__tab" aria-selected={view.tabIndex === tab.index} data-testid={tab.testId} onClick={() => view.chooseTab(tab.index)}>
            {t(tab.key)}
          </button>
        ))}
      </div>
      <div className="daily-task__panel">
        <div className="daily-task__filter-row">
          <button type="button" className="daily-task__filter hit-target" aria-label={t('taskFilter')} data-testid="daily_task.filter" onClick={() => void openFilter()}>
            <IonIcon icon={filterOutline} aria-hidden="true" />
          </button>
        </div>
        <Calendar selectionCallback={view.chooseDay} />
        <div className="daily-task__line" />
        <div className="daily-task__content">
          {view.tabIndex === LIST_TAB ? (
            <TaskList
              look={view.look}
              rows={view.rows}
              morePages={view.morePages}
              defaultPhoto={view.defaultPhoto}
              actions={{ ...view, feedback }}
              onPullDown={view.onPullDown}
              onPullUp={view.onPullUp}
              onRetry={view.load}
            />
          ) : (
            <TaskMap mapKind={view.mapKind} initial={view.initialPosition} onRetry={view.load} />
          )}
        </div>
        <button type="button" className="daily-task__add" aria-label={t('addTask')} data-testid="daily_task.add" onClick={view.addTask}>
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
