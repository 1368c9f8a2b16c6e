import { useCallback, useEffect, useRef, useState } from 'react';
import { Ticker, type TickSubscription } from '../../models/ticker_model';

/** Seconds before a new code may be asked for. */
const RESEND_SECONDS = 60;

/** The resend line: the count while two or more seconds remain, else the link. */
export type ResendLine = { readonly kind: 'count'; readonly text: string } | { readonly kind: 'link' };

/** "00:60" down to "00:2" (minutes always 0, seconds without a leading zero), then the link. */
export function resendLine(secondRemaining: number): ResendLine {
  return secondRemaining >= 2 ? { kind: 'count', text: `00:${secondRemaining}` } : { kind: 'link' };
}

/** The link acts only once the count has reached 0. */
export function canResend(secondRemaining: number): boolean {
  return secondRemaining === 0;
}

/** A countdown from 60 that starts on mount, restarts on `restart` and stops on unmount. */
export function useResendCountdown(ticker: Ticker = new Ticker()): { secondRemaining: number; restart: () => void } {
  const [secondRemaining, setSecondRemaining] = useState(RESEND_SECONDS);
  const tickerRef = useRef(ticker);
  const running = useRef<TickSubscription | null>(null);

  const start = useCallback(() => {
    running.current?.cancel();
    running.current = tickerRef.current.tick(RESEND_SECONDS).listen(setSecondRemaining);
  }, []);

  const restart = useCallback(() => {
    setSecondRemaining(RESEND_SECONDS);
    start();
  }, [start]);

  useEffect(() => {
    start();
    return () => {
      running.current?.cancel();
      running.current = null;
    };
  }, [start]);

  return { secondRemaining, restart };
}
