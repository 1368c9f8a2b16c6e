// Shared set-up of the two-factor holder tests: a demo server and a session of E003, whose sign-in
// still owes a two-factor code.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startDemoServer, type DemoServer } from '../../server/app';
import { memoryDevicesPerTest, seedPrefs } from './devices';
import { passwordSignIn } from './sign_in';
import { englishTextsPerFile } from './translations';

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
