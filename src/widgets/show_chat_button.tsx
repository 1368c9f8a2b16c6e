import { useNavigator } from '../lib/navigation/navigation_context';
import { tr } from '../i18n/i18n';
import { ShowChat } from './show_chat';
import './show_chat_button.css';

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
      onClick={() => void ShowChat.showChat(navigator)}
    >
      <img src={picture} alt="" />
    </button>
  );
}
