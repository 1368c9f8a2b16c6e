import { describe, expect, it } from 'vitest';
import { CLAIM_APPROVE_ROW_HEIGHT } from '../src/modules/claim_approve/widgets/claim_approve_row';
import { CLAIM_REQUEST_ROW_HEIGHT } from '../src/modules/claim_request/widgets/claim_request_list_item';
import { longTextLayout } from './pages/claim_pages';
import { openRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import type { SignedInScenario } from './support/scenario_users';
import { waitLong } from './support/roads';

const app = appSessions();

const lists: { route: string; scenario: SignedInScenario; firstRow: string; height: number; lines: number }[] = [
  { route: 'claimApproveList', scenario: 'claims-approver', firstRow: 'claim_approve_list0', height: CLAIM_APPROVE_ROW_HEIGHT, lines: 4 },
  { route: 'claimRequestList', scenario: 'claims-employee', firstRow: 'claim_request_list.row.0', height: CLAIM_REQUEST_ROW_HEIGHT, lines: 3 },
];
const cases = lists.flatMap((list) => (['en-US', 'my-MM'] as const).map((locale) => ({ ...list, locale })));

describe('claim list rows', () => {
  it.each(cases)('keep one height in $route ($locale): a long name or label stays on its line, cut', async ({ route, scenario, firstRow, height, lines, locale }) => {
    const { page } = await app.open({ signedIn: scenario, locale });
    await openRoute(page, route);
    const row = page.getByTestId(firstRow);
    await row.waitFor(waitLong);
    const layout = await longTextLayout(row);
    expect(layout).toEqual({ row: height, slot: height, nextSlotGap: height, lines: Array.from({ length: lines }, () => ({ lines: 1, cut: true })) });
  });
});
