// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider } from '../../../lib/bloc/react';
import { NavigatorContext } from '../../../lib/navigation/navigation_context';
import { NavigatorState } from '../../../lib/navigation/navigator_state';
import { makeRoute } from '../../../lib/navigation/route';
import { repositoryBacked } from '../../../lib/navigation/route_table';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { ClaimRequestDetailBloc } from '../../claim_request/bloc/claim_request_detail_bloc';
import { ClaimApproveApproverBloc } from '../bloc/claim_approve_approver_bloc';
import { ClaimApproveRepositoryImpl } from '../repositories/claim_approve_repository';
import { ClaimApproveDetailScreen } from './claim_approve_detail_screen';

const session = demoSessionPerTest({ scenario: 'claims-approver', token: 'demo-token-approver' });
englishTextsPerFile();
beforeAll(setUpDialogs);
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

const CHAIN = 'api/ClaimApprove/GetClaimApprover';
const DETAIL = 'api/ClaimApprove/GetClaimRequestDetail';

function openDetail(claimIdVal: string) {
  render(
    <NavigatorContext.Provider value={new NavigatorState((settings) => makeRoute(null, settings), 'claimApproveDetail')}>
      <MultiBlocProvider providers={[ClaimRequestDetailBloc, ClaimApproveApproverBloc].map((Holder) => repositoryBacked(Holder as typeof ClaimApproveApproverBloc, ClaimApproveRepositoryImpl, () => new ApiService()))}>
        <ClaimApproveDetailScreen claimIdVal={claimIdVal} />
      </MultiBlocProvider>
    </NavigatorContext.Provider>,
  );
}

describe('the claim approval detail when its chain fails', () => {
  it.each([
    { name: 'a failed call', status: 500, body: '' },
    { name: 'an answer without "data"', status: 200, body: '{"TotalRecord":1}' },
  ])('$name: the chain says so and the claim shows; its retry asks again and shows the approver', async ({ status, body }) => {
    session.server.faults.add({ path: CHAIN, status, body });
    openDetail('CLM7002');
    const failed = await screen.findByTestId('claim_detail.approvers.failed', {}, { timeout: 3000 });
    expect(failed.textContent).toContain(tr('overtimeApproversFailed'));
    expect([screen.getByTestId('claim_detail.value').textContent, document.querySelector('ion-spinner'), screen.queryByText('Approver')]).toEqual(['36010.0', null, null]);
    fireEvent.click(screen.getByTestId('claim_detail.approvers.retry'));
    expect((await screen.findByTestId('claim_detail.approver', {}, { timeout: 3000 })).textContent).toBe('Daw Khin');
    expect(screen.getByTestId('claim_detail.status').querySelector('span:last-child')?.textContent).toBe('Pending By Daw Khin');
    expect(screen.queryByTestId('claim_detail.approvers.failed')).toBeNull();
    expect(session.bodiesTo(CHAIN)).toEqual([
      { ClaimRequestID: 7002, val: expect.any(String) },
      { ClaimRequestID: 7002, val: expect.any(String) },
    ]);
  });
});

describe('the claim approval detail of a claim without a chain to show', () => {
  it('a multi-level claim past its last level and no longer pending shows no chain and asks for none', async () => {
    const detail = JSON.parse(await new ApiService().postData(DETAIL, {}, { ClaimRequestIDval: 'CLM7002' })) as { data: Record<string, unknown> };
    session.server.faults.add({ path: DETAIL, body: JSON.stringify({ ...detail, data: { ...detail.data, IsMultilevel: true, IsDisable: '3', Status: 'Approved' } }) });
    const asked = session.bodiesTo(CHAIN).length;
    openDetail('CLM7002');
    expect((await screen.findByTestId('claim_detail.value', {}, { timeout: 3000 })).textContent).toBe('36010.0');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([document.querySelector('ion-spinner'), screen.queryByText('Approver'), screen.queryByTestId('claim_detail.status')]).toEqual([null, null, null]);
    expect(session.bodiesTo(CHAIN)).toHaveLength(asked);
  });
});
