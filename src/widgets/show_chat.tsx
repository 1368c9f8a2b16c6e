import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { AppConfig } from '../constants/app_config';
import { tr } from '../i18n/i18n';
import type { NavigatorState } from '../lib/navigation/navigator_state';
import { showDialog } from '../utils/services/dialog_service';
import { chatPageHtml, chatUnavailableSignal, type ChatIdentity } from './show_chat_page';
import { chatAttributes, chatGuid } from './show_chat_prefs';
import './show_chat.css';

/** Whether the page in `frame` has reported that the chat client could not be loaded. */
function useChatUnavailable(frame: RefObject<HTMLIFrameElement | null>): boolean {
  const [unavailable, setUnavailable] = useState(false);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source === frame.current?.contentWindow && event.data === chatUnavailableSignal) setUnavailable(true);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame]);
  return unavailable;
}

function useEscape(onEscape: () => void): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onEscape]);
}

function ChatPanel({ html, onClose }: { html: string; onClose: () => void }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const unavailable = useChatUnavailable(frame);
  useEscape(onClose);
  return (
    <div className="show-chat" data-testid="show_chat.panel">
      <iframe
        ref={frame}
        className="show-chat__view"
        title={tr('supportChat')}
        // The chat client runs in an opaque origin of its own: it cannot reach the app or its storage.
        sandbox="allow-scripts allow-forms allow-popups"
        srcDoc={html}
        data-testid="show_chat.web_view"
      />
      {unavailable && (
        <p className="show-chat__unavailable" role="alert" data-testid="show_chat.unavailable">
          {tr('chatUnavailable')}
        </p>
      )}
      <button type="button" className="show-chat__close" aria-label={tr('close')} onClick={onClose} data-testid="show_chat.close.button">
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The support chat: the outside chat service's web client in a panel over the current screen. */
export class ShowChat {
  /**
   * Builds the chat page and shows the panel over the caller's screen, unless another screen has
   * come up meanwhile. Completes once the panel is shown, not when it closes.
   */
  static async showChat(navigator: NavigatorState): Promise<void> {
    const caller = navigator.routes.at(-1);
    const attributes = await ShowChat._getAttribute();
    const guid = await ShowChat._getGuid();
    const identity: ChatIdentity = { guid, identityHash: ShowChat._getHash(guid), attributes };
    const html = chatPageHtml({ chatHost: AppConfig.chatHost, websiteToken: AppConfig.chatWebsiteToken }, identity);
    if (navigator.routes.at(-1) !== caller) return;
    void showDialog((closePanel) => <ChatPanel html={html} onClose={() => closePanel()} />, {
      barrierDismissible: false,
      cssClass: 'show-chat-dialog',
      label: tr('supportChat'),
    });
  }

  /** The device's chat identifier, created at first use and kept in "guid". */
  static _getGuid(): Promise<string> {
    return chatGuid();
  }

  /** HMAC-SHA256 of the identifier under the identity-hash key, as 64 lower-case hexadecimal digits. */
  static _getHash(guid: string): string {
    return bytesToHex(hmac(sha256, utf8ToBytes(AppConfig.chatIdentityHashKey), utf8ToBytes(guid)));
  }

  /** The stored user's name, enrol number and tenant code, each only when stored. */
  static _getAttribute(): Promise<[string, string][]> {
    return chatAttributes();
  }
}
