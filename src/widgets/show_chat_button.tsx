import { useNavigator } from '../lib/navigation/navigation_context';
import type { NavigatorState } from '../lib/navigation/navigator_state';
import { tr } from '../i18n/i18n';
import { LogStorage } from '../config/local_storage/log_storage';
import { DialogActions } from '../utils/services/dialog_service';
import './show_chat_button.css';

// The chat's code loads with the first tap: no first screen waits for it.
const openChat = (navigator: NavigatorState) =>
  import('./show_chat').then(
    ({ ShowChat }) => ShowChat.showChat(navigator),
    (error: unknown) => {
      LogStorage.instance.writeErrorLog(error);
      return DialogActions.okDialog(tr('Failed'), tr('requestFailed'));
    },
  );

/**
 * The floating chat picture at the bottom right that opens the support chat. Give it as a fixed slot of
 * the screen's content; the column above keeps clear of it with the class "show-chat-button-clearance".
 */
export function ShowChatButton({ picture, testId }: { picture: string; testId: string }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      slot="fixed"
      className="show-chat-button"
      aria-label={tr('openChat')}
      data-testid={testId}
      onClick={() => void openChat(navigator)}
    >
      <img src={picture} alt="" />
    </button>
  );
}
