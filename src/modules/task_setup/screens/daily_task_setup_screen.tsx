import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useMemo, useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { base64Endcode } from '../../../utils/services/function_service_files';
import { AppBackButton } from '../../../widgets/app_back_button';
import { LoadingView } from '../../../widgets/loading_view';
import { DailyTaskNotiBloc, DailyTaskNotiFail, DailyTaskNotiSuccess, TapDailyTaskNotiEvent } from '../../../kit/tasks/daily_task_noti_bloc';
import { setUpTaskOf } from '../../../kit/tasks/set_up_task_of';
import type { SetUpTask } from '../../../kit/tasks/set_up_task';
import { initialForm, modeOf } from './set_up_form_state';
import { SetUpFormView } from './set_up_form_view';
import './task_setup.css';
import { FailedView } from '../../../widgets/failed_view';
import { taskSetupPrefs } from '../repositories/task_setup_prefs';

export interface DailyTaskSetUpProps {
  val: string;
  isDetail: boolean;
  task: SetUpTask | null;
}

interface Start {
  own: { name: string; id: string };
  defaultPhoto: string;
}

/** The task set-up screen: a new task, an existing one shown and changed, or one rescheduled. */
export function DailyTaskSetUp({ val, isDetail, task }: DailyTaskSetUpProps) {
  const navigator = useNavigator();
  const loader = useBloc(DailyTaskNotiBloc);
  const loaded = useBlocState(DailyTaskNotiBloc);
  const mode = modeOf(val, isDetail, task);
  const [start, setStart] = useState<Start>();
  // A task the opener has is taken as it is; one opened by its id alone is read in full, and refused when it does not read.
  const fetch = () => loader.add(new TapDailyTaskNotiEvent(val));
  useOnce(() => {
    if (mode !== 'new' && !task) fetch();
    void (async () => {
      const [own, defaultPhoto] = await Promise.all([taskSetupPrefs.ownEmployee(), base64Endcode().catch(() => '')]);
      setStart({ own, defaultPhoto });
    })();
  });

  const fetched = useMemo(() => (loaded instanceof DailyTaskNotiSuccess ? setUpTaskOf(loaded.task) : null), [loaded]);
  const shownTask = task ?? fetched;
  if (start && (mode === 'new' || shownTask)) {
    return <SetUpFormView key={shownTask?.assignid ?? 'new'} start={initialForm(mode, shownTask, start.own, new Date())} defaultPhoto={start.defaultPhoto} />;
  }
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId="task_setup.back" />
          </IonButtons>
          <IonTitle>{tr('TaskSetup')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="task_setup.loading">
        {loaded instanceof DailyTaskNotiFail ? (
          <FailedView message={tr('taskLoadFailed')} onRetry={fetch} testId="task_setup.load" />
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </>
  );
}
