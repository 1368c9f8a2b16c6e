/*
 * Draws one task as a button that opens it, inside a swipe row that carries the other actions. It
 * works out no permissions itself: flags, texts and photos come ready on the task, and a tap hands
 * that same task back through the `actions` callbacks. A photo falls back from the task's own to
 * the default one and then to a blank placeholder, so a card can be drawn before its photos have
 * arrived.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkDoneCircle, calendarOutline, chatbubbleEllipsesOutline, closeCircleOutline, enterOutline, exitOutline, playCircleOutline, refreshCircle, timeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { SwipeRow, type SwipeAction } from '../../../widgets/swipe_row';
import type { TasksAssignModel } from '../../../kit/tasks/tasks_assign_model';
import { photoSrc } from '../../../widgets/photo_source';

/**
 * Looked up by the task's statusImage; a name that is not listed gives undefined, and the card
 * then shows no status icon.
 */
const statusIcons: Readonly<Record<string, string>> = {
  'donestatus.png': checkmarkDoneCircle,
  'reschedulestatus.png': refreshCircle,
  'doingstatus.png': timeOutline,
};

/**
 * The end actions are called by name through their `key`, so renaming a member here means changing
 * the keys of Action as well.
 */
export interface TaskCardActions {
  openTask: (task: TasksAssignModel) => void;
  feedback: (task: TasksAssignModel) => void;
  checkIn: (task: TasksAssignModel) => void;
  checkOut: (task: TasksAssignModel) => void;
  doing: (task: TasksAssignModel) => void;
  reschedule: (task: TasksAssignModel) => void;
  close: (task: TasksAssignModel) => void;
}

interface Action {
  /**
   * Names the callback to run and also ends the button's test id, as in "task_card.checkIn".
   */
  key: 'checkIn' | 'checkOut' | 'doing' | 'reschedule' | 'close';
  /**
   * The task's own flag for this action; it counts only while the task's showActions is set.
   */
  shown: boolean;
  icon: string;
  text: string;
  /**
   * Becomes the ending of the button's style class, so a new tone needs a matching style.
   */
  tone: 'in' | 'out' | 'blue';
}

function Photo({ base64, fallback, alt, round }: { base64: string; fallback: string; alt: string; round?: boolean }) {
  // An empty text means "no photo" here, hence `||`: with `??` an empty photo would hide the
  // fallback.
  const shown = base64 || fallback;
  // The placeholder has no content to announce, so screen readers skip it, while a real photo
  // carries its `alt` text.
  return shown ? <img className={`task-card__photo${round ? ' task-card__photo--round' : ''}`} src={photoSrc(shown)} alt={alt} /> : <span className="task-card__photo" aria-hidden="true" />;
}

/**
 * Serves check-in and check-out alike: `tone` selects both the test id and the colour class of the
 * time, and a null address or time is drawn as empty text.
 */
function VisitRow({ photo, fallback, address, label, time, tone }: { photo: string; fallback: string; address: string | null; label: string; time: string | null; tone: 'in' | 'out' }) {
  return (
    <span className="task-card__visit" data-testid={`task_card.${tone === 'in' ? 'check_in' : 'check_out'}`}>
      <Photo base64={photo} fallback={fallback} alt={label} />
      <span className="task-card__address">{address ?? ''}</span>
      <span className={`task-card__visit-time task-card__visit-time--${tone}`}>
        {label}
        <br />
        {time ?? ''}
      </span>
    </span>
  );
}

/** One task of the day: relation dot, title, people, site, reason and visits; slides open to its feedback at the start and its actions at the end. */
export function TaskCard({ task, defaultPhoto, actions }: { task: TasksAssignModel; defaultPhoto: string; actions: TaskCardActions }) {
  const { t } = useTranslation();
  // The order here is the order in which the actions are handed to the swipe row.
  const endActions: Action[] = [
    { key: 'checkIn', shown: task.canCheckIn, icon: enterOutline, text: t('CheckIn'), tone: 'in' },
    { key: 'checkOut', shown: task.canCheckOut, icon: exitOutline, text: t('CheckOut'), tone: 'out' },
    { key: 'doing', shown: task.canDoing, icon: playCircleOutline, text: t('Doing'), tone: 'blue' },
    { key: 'reschedule', shown: task.canReschedule, icon: calendarOutline, text: t('Reschedule'), tone: 'blue' },
    { key: 'close', shown: task.canClose, icon: closeCircleOutline, text: t('Close'), tone: 'blue' },
  ];
  // showActions is the master switch: when it is false the list is empty even if canCheckIn is
  // true; when it is true, each action still needs its own flag.
  const shownEnd: SwipeAction[] = (task.showActions ? endActions.filter((action) => action.shown) : []).map((action) => ({
    label: action.text,
    icon: action.icon,
    className: `task-card__action task-card__action--${action.tone}`,
    testId: `task_card.${action.key}`,
    onAction: () => actions[action.key](task),
  }));
  // Depends only on the feedback id and not on showActions, so a task without other actions can
  // still offer feedback.
  const shownStart: SwipeAction[] = task.Feedback_AssignID
    ? [{ label: t('Feedback'), icon: chatbubbleEllipsesOutline, className: 'task-card__action task-card__action--blue', testId: 'task_card.feedback', onAction: () => actions.feedback(task) }]
    : [];
  // For "donestatus.png" this gives the check mark, and the icon's label below becomes "done".
  const statusIcon = statusIcons[task.statusImage];
  // The card's content is built from spans because a button may hold only inline content. A
  // check-out is drawn only together with a check-in, so hasCheckOut alone shows nothing.
  return (
    <SwipeRow testId="task_card" className="task-card__row" startActions={shownStart} actions={shownEnd}>
      <button type="button" className="task-card" data-testid="task_card.open" data-id={task.assignid} onClick={() => actions.openTask(task)}>
        <span className="task-card__body">
          <span className="task-card__head">
            <span className="task-card__dot" style={{ background: task.assignColor }} aria-hidden="true" />
            <strong className="task-card__title">{task.title}</strong>
            {statusIcon && <IonIcon className="task-card__status" icon={statusIcon} role="img" aria-label={task.statusImage.replace('status.png', '')} data-testid="task_card.status" />}
          </span>
          <span className="task-card__people">
            {task.showAssignRow && <Photo base64={task.employeePhoto} fallback={defaultPhoto} alt={task.assignName} round />}
            {task.showAssignRow && (
              <span className="task-card__person">
                <span className="task-card__muted">{task.assignLabel}</span>
                <span className="task-card__name">{task.assignName}</span>
              </span>
            )}
            <span className="task-card__time">{task.assignTimeText}</span>
          </span>
          <span className="task-card__muted">{t('Location')}</span>
          <span className="task-card__site">{task.schedulename}</span>
          {task.reason && (
            <>
              <span className="task-card__muted">{t('Reason')}</span>
              <span className="task-card__reason">{task.reason}</span>
            </>
          )}
          {task.hasCheckIn && <VisitRow photo={task.checkInPhoto} fallback={defaultPhoto} address={task.checkInAddress} label={t('CheckIn')} time={task.checkInTimeText} tone="in" />}
          {task.hasCheckIn && task.hasCheckOut && <VisitRow photo={task.checkOutPhoto} fallback={defaultPhoto} address={task.checkOutAddress} label={t('CheckOut')} time={task.checkOutTimeText} tone="out" />}
        </span>
      </button>
    </SwipeRow>
  );
}
