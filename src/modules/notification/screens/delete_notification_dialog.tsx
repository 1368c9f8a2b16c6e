/*
 * Runs a delete inside a dialog and shows how it ended. Opening the dialog mounts the view under
 * its own bloc providers, and the view sends the delete event itself on mount. The bloc's state
 * then moves the view from a spinner to a panel with the outcome and an OK button. Asking the user
 * first is the caller's task, as nothing here waits for consent.
 */
import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useOnce } from '../../../lib/use_once';
import { showDialog, useDialogClose } from '../../../utils/services/dialog_host';
import { MultiSelectionDeleteNotification } from '../bloc/delete_notification_bloc/delete_notification_event';
import { DeleteNotificationBloc } from '../bloc/delete_notification_bloc/delete_notification_bloc';
import { MultiDeleteErrorState, MultiDeleteSuccessState } from '../bloc/delete_notification_bloc/delete_notification_state';
import type { NotificationDeleteItem } from '../models/notification_list_model';
import { deleteNotificationHolders } from '../notification_holders';

/** Deletes the items and shows the outcome; completes once the dialog is gone, however it closed. */
export async function showDeleteNotificationDialog(items: readonly NotificationDeleteItem[]): Promise<void> {
  // The promise carries no result, so a caller cannot tell a finished delete from a failed or
  // dismissed one and has to load the list again to know.
  await showDialog(
    () => (
      <MultiBlocProvider providers={deleteNotificationHolders}>
        <DeleteNotificationView items={items} />
      </MultiBlocProvider>
    ),
    { barrierDismissible: true, cssClass: 'app-dialog--rounded' },
  );
}

function DeleteNotificationView({ items }: { items: readonly NotificationDeleteItem[] }) {
  const { t } = useTranslation();
  const bloc = useBloc(DeleteNotificationBloc);
  const state = useBlocState(DeleteNotificationBloc);
  const close = useDialogClose();
  // Wrapped in useOnce because this runs in the render body: a bare add would send the delete
  // again on each state change.
  useOnce(() => bloc.add(new MultiSelectionDeleteNotification(items)));

  // Both outcomes share one panel, and every other state, the initial one included, falls through
  // to the spinner.
  if (state instanceof MultiDeleteSuccessState || state instanceof MultiDeleteErrorState) {
    const failed = state instanceof MultiDeleteErrorState;
    return (
      <div className={`notification-delete notification-delete--${failed ? 'failed' : 'done'}`} role="alertdialog" aria-label={t('notificationTitle')}>
        <h2 className="notification-delete__title">{t('notificationTitle')}</h2>
        <p className="notification-delete__message" data-testid="notification.delete.message">
          {failed ? state.message : t('deleteSuccess')}
        </p>
        <button type="button" className="notification-delete__ok" data-testid="notification.delete.ok" onClick={() => close()}>
          {t('OK')}
        </button>
      </div>
    );
  }
  return (
    <div className="notification-delete notification-delete--busy" role="dialog" aria-label={t('loading')} aria-busy="true">
      <IonSpinner name="circular" />
    </div>
  );
}
