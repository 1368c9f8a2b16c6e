// Shared set-up of the two-factor holder tests: a demo server and a session of E003, whose sign-in
// still owes a two-factor code.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../../server/app';
import type { Bloc } from '../../../lib/bloc/bloc';
import { memoryDevicesPerTest, passwordSignIn, seedPrefs } from '../../../utils/services/api_test_support';
import { englishTextsPerFile } from '../../../utils/services/translation_test_support';

export function twoFactorSessionPerTest(): { readonly server: DemoServer } {
  const holder = {} as { server: DemoServer };
  memoryDevicesPerTest();
  englishTextsPerFile();
  beforeAll(async () => {
    holder.server = await startDemoServer({ port: 0 });
  });
  afterAll(() => holder.server.close());
  beforeEach(async () => {
    holder.server.state.reset('employee');
    await seedPrefs({ serverUrl: holder.server.baseUrl });
    expect(await passwordSignIn('corvane', 'E003', 'kyaw')).toBe('Two Factor');
    holder.server.state.requests = [];
  });
  return holder;
}

/** Adds the event and settles once the holder has emitted `count` states. */
export function handled<E extends object, S>(holder: Bloc<E, S>, event: E, count: number): Promise<void> {
  const done = new Promise<void>((resolve) => {
    let seen = 0;
    const stop = holder.subscribe(() => {
      if (++seen < count) return;
      stop();
      resolve();
    });
  });
  holder.add(event);
  return done;
}
