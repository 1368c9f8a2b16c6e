/*
 * Places the shared task view under an app bar whose back button pops the route, with the page's
 * own vertical scrolling off so that the content inside has to scroll itself.
 */
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { PageAppBar } from '../../../widgets/page_app_bar';
import { DailyTaskView } from './daily_task_view';

/** Route "tasksAssign": the day task screen under its app bar. */
export function TasksAssign() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <>
      <PageAppBar title={t('Tasks Assign')} testId="tasks_assign" onBack={() => navigator.pop()} />
      <IonContent scrollY={false} data-testid="tasks_assign.page">
        <DailyTaskView host="TaskAssign" />
      </IonContent>
    </>
  );
}
