import { tr } from '../i18n/i18n';
import './list_empty_view.css';

const noDataIcon = `${import.meta.env.BASE_URL}assets/images/noDataIcon.png`;

/** The no-data picture over one line of text: the message, or the translation of "noRecord". */
export function ListEmptyView({ message }: { message?: string }) {
  return (
    <div className="list-empty-view" data-testid="list_empty_view.view">
      <img src={noDataIcon} width={140} height={140} alt="" />
      <p className="list-empty-view__message" data-testid="list_empty_view.message.text">
        {message ?? tr('noRecord')}
      </p>
    </div>
  );
}
