import { IonIcon } from '@ionic/react';
import { alarmOutline, languageOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { useNavigator } from '../../../lib/navigation/navigation_context';

interface GeneralItemProps {
  icon: string;
  titleKey: string;
  onTap: () => void;
  testId: string;
}

/** One row of the GENERAL tab: an icon and the translated title; the whole row reacts. */
export function GeneralItem({ icon, titleKey, onTap, testId }: GeneralItemProps) {
  return (
    <button type="button" className="general-item" data-testid={testId} onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" className="general-item__icon" />
      <span>{tr(titleKey)}</span>
    </button>
  );
}

/** The GENERAL tab: the language page and the reminder list. */
export function GeneralPage() {
  const navigator = useNavigator();
  return (
    <div className="setting-tab" data-testid="setting.general.tab">
      <GeneralItem icon={languageOutline} titleKey="language" testId="setting.general.language" onTap={() => void navigator.pushNamed('language')} />
      <GeneralItem icon={alarmOutline} titleKey="reminder" testId="setting.general.reminder" onTap={() => void navigator.pushNamed('reminderList')} />
    </div>
  );
}
