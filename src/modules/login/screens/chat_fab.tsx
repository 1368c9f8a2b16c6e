import { IonFab } from '@ionic/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { ShowChat } from '../../../widgets/show_chat';
import './chat_fab.css';

/** The floating chat picture that opens the support chat. */
export function ChatFab({ testId }: { testId: string }) {
  const navigator = useNavigator();
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className="chat-fab">
      <button type="button" className="chat-fab__button" aria-label="Chat" data-testid={testId} onClick={() => void ShowChat.showChat(navigator)}>
        <img src={`${import.meta.env.BASE_URL}assets/images/chaticon.png`} alt="" />
      </button>
    </IonFab>
  );
}
