// A navigator model for code without a screen, and a session-expired dialog that records what it showed.
import { afterEach, beforeEach } from 'vitest';
import { makeRoute } from '../lib/navigation/route';
import { navigatorKey } from '../lib/navigation/navigator_key';
import { NavigatorState } from '../lib/navigation/navigator_state';
import type { SessionExpiredPresenter } from '../utils/services/session_expired_dialog';

/** Mounts a navigator model under `navigatorKey` for one test; its only route at first is "home". */
export function navigatorPerTest(): { readonly state: NavigatorState; detach(): void } {
  const holder = { detach: () => {} } as { state: NavigatorState; detach(): void };
  beforeEach(() => {
    holder.state = new NavigatorState((settings) => makeRoute(null, settings), 'home');
    holder.detach = navigatorKey.attach(holder.state);
  });
  afterEach(() => holder.detach());
  return holder;
}

/** Records each dialog and keeps it open until `closeAll`. */
export class FakeDialog implements SessionExpiredPresenter {
  readonly shown: string[] = [];
  open = 0;
  maxOpen = 0;
  private closers: (() => void)[] = [];

  showSessionExpired(message: string): Promise<void> {
    this.shown.push(message);
    this.open++;
    this.maxOpen = Math.max(this.maxOpen, this.open);
    return new Promise((resolve) =>
      this.closers.push(() => {
        this.open--;
        resolve();
      }),
    );
  }

  closeAll(): void {
    for (const close of this.closers.splice(0)) close();
  }
}
