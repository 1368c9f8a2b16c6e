// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { IonContent, setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishTextsPerFile } from '../utils/services/translation_test_support';
import { COMPLETION_DISPLAY_MS, ListRefresher, type RefreshCompletion, type RefreshOutcome } from './list_refresher';

englishTextsPerFile();
setupIonicReact();

// The display time is measured by advancing the clock by hand, so no test really waits the 600 ms.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const header = () => screen.getByTestId('list_refresher.header');

/** Shows a list with the refresher and pulls it down once, as Ionic reports a pull past the header. */
function pullDown() {
  // The completions are only collected, so the refresh stays open until a test ends it.
  const completions: RefreshCompletion[] = [];
  render(
    <IonContent>
      <ListRefresher onRefresh={(completion) => completions.push(completion)} />
    </IonContent>,
  );
  // Goes into the event's detail, from which the header takes the function that closes it.
  const close = vi.fn();
  act(() => {
    document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: close } }));
  });
  return { completions, close };
}

describe('ListRefresher', () => {
  it('starts with the pull-down hint', () => {
    render(<ListRefresher onRefresh={() => undefined} />);
    expect(header().textContent).toBe('Pull down to refresh');
  });

  // A refresh that ends without naming an outcome counts as done.
  it.each<[RefreshOutcome | undefined, string]>([
    [undefined, 'Refresh completed'],
    ['done', 'Refresh completed'],
    ['failed', 'Refresh failed'],
  ])('after the refresh (%s) shows "%s" for the completion time, then closes once', (outcome, text) => {
    const { completions, close } = pullDown();
    expect(completions).toHaveLength(1);
    expect(header().textContent).toBe('Refreshing…');

    act(() => completions[0].complete(outcome));
    expect(header().textContent).toBe(text);
    // At 599 ms the header must still be open; the one further millisecond closes it.
    act(() => vi.advanceTimersByTime(COMPLETION_DISPLAY_MS - 1));
    expect(close).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledOnce();

    // A second report, and a different one, changes nothing: the text stays with the first outcome
    // and no second close follows.
    act(() => completions[0].complete('failed'));
    act(() => vi.advanceTimersByTime(COMPLETION_DISPLAY_MS));
    expect(close).toHaveBeenCalledOnce();
    expect(header().textContent).toBe(text);
  });

  it('does not close the header of a list that has gone', () => {
    const { completions, close } = pullDown();
    act(() => completions[0].complete());
    // Unmounting between the outcome and the close has to cancel the pending timer. The header's
    // effect does so by clearing its set of timers when it is torn down.
    cleanup();
    vi.advanceTimersByTime(COMPLETION_DISPLAY_MS);
    expect(close).not.toHaveBeenCalled();
  });
});
