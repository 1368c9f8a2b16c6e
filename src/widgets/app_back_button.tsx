import { getMode } from '@ionic/core/components';
import { arrowBack, chevronBack, close } from 'ionicons/icons';
import { tr } from '../i18n/i18n';
import { AppBarIconButton } from './app_bar_icon_button';

export interface AppBackButtonProps {
  onClick: () => void;
  /** A cross that closes the page instead of the back arrow. */
  closes?: boolean;
  color?: string;
  testId: string;
}

/** The top bar's back control: the platform's back arrow (a chevron in the iOS look), named in the chosen language. */
export function AppBackButton({ onClick, closes, color, testId }: AppBackButtonProps) {
  const icon = closes ? close : getMode() === 'ios' ? chevronBack : arrowBack;
  return <AppBarIconButton icon={icon} label={tr(closes ? 'close' : 'goBack')} color={color} onClick={onClick} testId={testId} />;
}
