/*
 * Shows the bar and delete button that stand above the inbox while rows are being selected. It
 * holds no state: the count and the all-selected flag come in as props, and each button only calls
 * its callback, after which the parent renders it with new values.
 */
import { IonIcon } from '@ionic/react';
import { close, checkmarkDoneCircle, checkmarkDoneCircleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

/** "1 item Selected", "2 items Selected"; the plural from two on. */
export function selectedCountText(count: number): string {
  // Zero takes the singular form as well: 0 gives "0 item Selected", 3 gives "3 items Selected".
  return `${count} item${count > 1 ? 's' : ''} Selected`;
}

/**
 * onDelete is called whatever the count, including 0, so the receiver has to deal with an empty
 * selection; the inbox hook answers that with a warning box.
 */
export interface SelectionHeaderProps {
  count: number;
  allSelected: boolean;
  onClose: () => void;
  onSelectAll: () => void;
  onDelete: () => void;
}

/** Above the list in selection mode: close, the count, select all, and the delete button. */
export function SelectionHeader({ count, allSelected, onClose, onSelectAll, onDelete }: SelectionHeaderProps) {
  const { t } = useTranslation();
  // The icon, its highlight class and aria-pressed all follow allSelected, so the look and what a
  // screen reader hears agree. The count is a polite live region and is announced as it changes.
  return (
    <div className="notification-selection" data-testid="notification.selection">
      <div className="notification-selection__bar">
        <button type="button" className="hit-target notification-selection__icon" aria-label={t('close')} data-testid="notification.selection.close" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <span className="notification-selection__count" data-testid="notification.selection.count" aria-live="polite">
          {selectedCountText(count)}
        </span>
        <button
          type="button"
          className={`hit-target notification-selection__icon notification-selection__all${allSelected ? ' notification-selection__all--on' : ''}`}
          aria-label={t('selectAll')}
          aria-pressed={allSelected}
          data-testid="notification.selection.all"
          onClick={onSelectAll}
        >
          <IonIcon icon={allSelected ? checkmarkDoneCircle : checkmarkDoneCircleOutline} aria-hidden="true" />
        </button>
      </div>
      <button type="button" className="notification-selection__delete" data-testid="notification.selection.delete" onClick={onDelete}>
        {t('delete')}
      </button>
    </div>
  );
}
