import { describe, it } from 'vitest';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { openFirstOvertimeCheck } from './support/overtime_check_road';

const app = appSessions();

describe('the overtime check page, photographed', () => {
  it.each(appearances)('check page (dark=$dark, $locale)', async (look) => {
    const { page, context } = await app.open({ signedIn: 'overtime', ...look });
    await openFirstOvertimeCheck(page, context);
    await screenshot(page, `overtime-check-${lookOf(look)}`);
  });
});
