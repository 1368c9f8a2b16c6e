/*
 * Draws one inbox row that can be pressed or swiped, and reports what the user did through
 * callbacks. The record decides which lines appear and whether the row looks read, while selection
 * mode comes from the parent. The row keeps no selection or read state of its own; its one ref
 * serves to close the swipe.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { formatNotificationCreatedDate } from '../../../utils/services/function_service_dates';
import type { NotificationListModel } from '../models/notification_list_model';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '../../../widgets/ionic/ion_item_sliding';
import { useLongPress } from '../../../widgets/use_long_press';

/**
 * Each callback gets the row's record back, so the parent can hand the same functions to all rows.
 */
export interface NotificationRowProps {
  record: NotificationListModel;
  selecting: boolean;
  selected: boolean;
  onTap: (record: NotificationListModel) => void;
  onLongPress: (record: NotificationListModel) => void;
  onDelete: (record: NotificationListModel) => void;
}

/**
 * Called during render, where an exception would take down more than this row. A date the
 * formatter throws on therefore gives an empty age, and the rest of the row still shows.
 */
function relativeTime(created: string): string {
  try {
    return formatNotificationCreatedDate(created);
  } catch {
    return '';
  }
}

/** One inbox row: kind and age, people and status or the message; swiped toward its start it offers DELETE. */
export function NotificationRow({ record, selecting, selected, onTap, onLongPress, onDelete }: NotificationRowProps) {
  const { t } = useTranslation();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const press = useLongPress(
    () => onLongPress(record),
    () => onTap(record),
  );
  // Selection mode outranks the read flag: an unread row that is not selected looks 'plain' while
  // selecting and 'unread' again afterwards.
  const look = selecting ? (selected ? 'selected' : 'plain') : record.Isoff ? 'read' : 'unread';
  // Swiping is switched off while selecting, so the single-row delete cannot be reached next to
  // the header's delete of the whole selection.
  return (
    <IonItemSliding ref={sliding} disabled={selecting} data-testid="notification.row.sliding">
      <IonItem
        lines="none"
        button
        detail={false}
        className={`notification-row notification-row--${look}`}
        data-testid="notification.row"
        data-id={record.IDVal}
        aria-selected={selecting ? selected : undefined}
        {...press}
      >
        <div className="notification-row__body">
          <div className="notification-row__line">
            <strong className="notification-row__name">{record.NotiName}</strong>
            <span className="notification-row__time">{relativeTime(record.CreatedDate)}</span>
          </div>
          {record.showDetails && (
            <div className="notification-row__line">
              <span className="notification-row__detail">
                {record.showEmployeeName ? `${record.EmployeeName} ` : ''}
                {record.NotiType}
              </span>
              <span className="notification-row__status" style={{ background: record.statusColor.toCss() }} aria-label={record.NotiStatus} role="img" />
            </div>
          )}
          {record.showMessage && <p className="notification-row__message">{record.Message}</p>}
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          className="notification-row__delete"
          data-testid="notification.row.delete"
          onClick={() => {
            // Closes the swipe before the parent is told, without waiting for the animation. The
            // parent may ask for confirmation, and after a "no" the row stays in the list and
            // should not be left swiped open.
            void sliding.current?.close();
            onDelete(record);
          }}
        >
          {t('DELETE')}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
