// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { repositoryBacked } from '../../lib/navigation/route_table';
import { demoSessionPerTest } from '../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../test/dialogs';
import { prefs } from '../../config/shared_pref';
import { ApiService } from '../../utils/services/api_service';
import { ClaimBehalfRequestShowHideBloc } from '../../modules/claim_request/bloc/claim_behalf_request_show_hide_bloc';
import { ClaimRequestDetailBloc } from './claim_request_detail_bloc';
import { ClaimRequestListBloc } from '../../modules/claim_request/bloc/claim_request_list_bloc/claim_request_list_bloc';
import { ClaimRequestListRepositoryImpl } from './claim_request_list_repository';
import { ClaimRequestDetailScreen } from '../../modules/claim_request/screens/claim_request_detail_screen';
import { renderScreen } from '../../test/screen';

const session = demoSessionPerTest({ scenario: 'claims-employee', token: 'demo-token-approver' });
const UPDATE = 'api/ClaimRequest/UpdateClaimRequest';
beforeAll(setUpDialogs);
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

const holders = [ClaimRequestDetailBloc, ClaimBehalfRequestShowHideBloc, ClaimRequestListBloc].map((Holder) =>
  repositoryBacked(Holder as new (repository: ClaimRequestListRepositoryImpl) => ClaimRequestListBloc, ClaimRequestListRepositoryImpl, () => new ApiService()),
);

function openFiled(claimIdVal: string, isLeaveFromOvertime: boolean) {
  renderScreen(<ClaimRequestDetailScreen claimIdVal={claimIdVal} isNewRequest={false} isLeaveFromOvertime={isLeaveFromOvertime} />, { holders: holders, below: 'claimRequestList' });
}

describe('a filed claim given by its id only', () => {
  it.each([
    { name: 'a leave from overtime opened through the claim road updates as one, its part and no label', id: 'CLM5001', routeIsLeave: false, sent: { RequestType: 0, ClaimType: 0, LabelID: null } },
    { name: 'a claim opened through the leave road updates as a claim', id: 'CLM5002', routeIsLeave: true, sent: { RequestType: 1, ClaimType: 0, LabelID: 'LBL-003' } },
  ])('$name', async ({ id, routeIsLeave, sent }) => {
    openFiled(id, routeIsLeave);
    const update = await screen.findByTestId('claim_form.update', {}, { timeout: 3000 });
    expect(screen.getByTestId('claim_form.page').dataset.kind).toBe(sent.RequestType === 0 ? 'leave' : 'claim');
    fireEvent.click(update);
    await waitFor(() => expect(session.bodiesTo(UPDATE)).toHaveLength(1), { timeout: 3000 });
    expect(session.bodiesTo(UPDATE)[0]).toMatchObject({ ...sent, ClaimRequestID: Number(id.slice(3)), EmployeeId: 'VE1002' });
  });

  it('a claim that cannot be loaded shows the failure and loads on retry', async () => {
    session.server.faults.add({ path: 'api/ClaimApprove/GetClaimRequestDetail', status: 500, body: '' });
    openFiled('CLM5001', true);
    fireEvent.click(await screen.findByTestId('claim_form.retry', {}, { timeout: 3000 }));
    expect(await screen.findByTestId('claim_form.update', {}, { timeout: 3000 })).toBeTruthy();
  });
});

describe('the language status a claim update carries', () => {
  afterEach(async () => {
    await prefs.remove('languagestatus');
    await prefs.remove('LanguageStatus');
  });

  it.each([
    { name: 'a Myanmar interface with no stored "LanguageStatus" sends 0', ui: 1, stored: undefined, sent: 0 },
    { name: 'a stored "LanguageStatus" is sent as it is, whatever the interface', ui: 0, stored: 1, sent: 1 },
  ])('$name', async ({ ui, stored, sent }) => {
    await prefs.setInt('languagestatus', ui);
    if (stored !== undefined) await prefs.setInt('LanguageStatus', stored);
    openFiled('CLM5002', false);
    const update = await screen.findByTestId('claim_form.update', {}, { timeout: 3000 });
    fireEvent.click(update);
    await waitFor(() => expect(session.bodiesTo(UPDATE)).toHaveLength(1), { timeout: 3000 });
    expect(session.bodiesTo(UPDATE)[0]).toMatchObject({ LanguageStatus: sent });
  });
});

describe('a claim update on its way', () => {
  it('shows "Loading..." while the update is on its way', async () => {
    session.server.faults.add({ path: UPDATE, delayMs: 300 });
    openFiled('CLM5002', false);
    fireEvent.click(await screen.findByTestId('claim_form.update', {}, { timeout: 3000 }));
    expect((await screen.findByTestId('show_loader_dialog.view', {}, { timeout: 3000 })).textContent).toBe('Loading...');
    await waitFor(() => expect(session.bodiesTo(UPDATE)).toHaveLength(1), { timeout: 3000 });
  });
});
