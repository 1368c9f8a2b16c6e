// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiBlocProvider } from '../../../lib/bloc/react';
import { withoutRepository } from '../../../lib/navigation/route_table';
import { NavigatorContext } from '../../../lib/navigation/navigation_context';
import { NavigatorState } from '../../../lib/navigation/navigator_state';
import { makeRoute } from '../../../lib/navigation/route';
import { memoryDevicesPerTest } from '../../../test/devices';
import { setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { UpdateServerTimeBloc } from '../../check_in_out/bloc/update_server_time_bloc/update_server_time_bloc';
import { OvertimeCheckPage } from './overtime_check_page';
import { ServertimeBloc, SevertimeCallEvent } from './servertime_bloc';
import type { ServertimeRepo } from './servertime_repo';

memoryDevicesPerTest();
englishTextsPerFile();
beforeAll(setUpDialogs);
// Only the clock's interval and the date are faked; React's own scheduling runs as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderPage(reply: string) {
  const repository = { getTime: () => Promise.resolve(reply) } as unknown as ServertimeRepo;
  const holders = [{ type: ServertimeBloc, create: () => holderOf(repository) }, withoutRepository(UpdateServerTimeBloc)];
  render(
    <NavigatorContext.Provider value={new NavigatorState((settings) => makeRoute(null, settings), 'home')}>
      <MultiBlocProvider providers={holders}>
        <OvertimeCheckPage />
      </MultiBlocProvider>
    </NavigatorContext.Provider>,
  );
}

/** The route's holder: it asks the server time at once. */
function holderOf(repository: ServertimeRepo): ServertimeBloc {
  const bloc = new ServertimeBloc(repository);
  bloc.add(new SevertimeCallEvent());
  return bloc;
}

const clockText = () => screen.getByTestId('check_in_out.clock.text').textContent;

describe('the overtime check page\'s clock', () => {
  it('the first tick comes a second after the reply and reads the server time plus one second', async () => {
    vi.setSystemTime(new Date(2024, 4, 1, 3, 0, 0));
    renderPage('{"data":"2024-05-01T17:30:00"}');
    await screen.findByTestId('check_in_out.clock.text');
    expect(clockText()).toBe('--:--:--');
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(clockText()).toBe('--:--:--');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(clockText()).toBe('17:30:01');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(clockText()).toBe('17:30:03');
  });

  it.each([
    ['the client\'s "false"', 'false'],
    ['a time that cannot be read', '{"data":"soon"}'],
  ])('%s shows the failure with a retry', async (_name, reply) => {
    renderPage(reply);
    expect((await screen.findByRole('alert')).textContent).toContain('Retry');
  });
});
