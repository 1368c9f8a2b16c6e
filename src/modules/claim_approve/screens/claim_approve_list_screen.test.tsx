// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { repositoryBacked } from '../../../lib/navigation/route_table';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { ImageClientImpl } from '../../../kit/photos/image_repository/image_client';
import { base64Endcode } from '../../../utils/services/function_service_files';
import { ClaimRequestListRepositoryImpl } from '../../../kit/claims/claim_request_list_repository';
import { ClaimFilterBloc } from '../../../kit/claims/filter/claim_filter_bloc';
import { ClaimApproveListBloc } from '../bloc/claim_approve_list_bloc';
import { ClaimApproveListEmployeeImageBloc } from '../../../kit/photos/claim_approve_list_employee_image_bloc';
import { ClaimListItemOnLongPressEvent, SelectedAllButtonTapEvent } from '../bloc/claim_approve_list_event';
import { ClaimApproveListLoaded } from '../bloc/claim_approve_list_state';
import { ClaimApproveRepositoryImpl } from '../repositories/claim_approve_repository';
import { ClaimApproveListScreen } from './claim_approve_list_screen';
import { renderScreen } from '../../../test/screen';

/**
 * The session supplies the approver's demo data and records the request bodies that the assertions
 * read back.
 */
const session = demoSessionPerTest({ scenario: 'claims-approver', token: 'demo-token-approver' });
englishTextsPerFile();
beforeAll(setUpDialogs);
// The screen is unmounted before the remaining dialogs are closed, and the closing is awaited so
// that no dialog reaches the next case.
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

const DECIDE = 'api/ClaimApprove/SaveClaimApprove';
const WAIT = { timeout: 3000 };

describe('the decision on a selection of claims', () => {
  it.each([
    { button: 'claSleApproBtn', confirm: 'claSleAppro', isApprove: 1 },
    { button: 'claSleRejectBtn', confirm: 'claSlaReject', isApprove: 2 },
  ])('$button sends IsApprove $isApprove for the selected claims', async ({ button, confirm, isApprove }) => {
    // Filled by the create callback below, so the test can read the bloc's state and send it
    // events without imitating gestures.
    let list: ClaimApproveListBloc | undefined;
    renderScreen(<ClaimApproveListScreen />, {
      holders: [
        { type: ClaimApproveListBloc, create: () => (list = new ClaimApproveListBloc(new ClaimApproveRepositoryImpl(new ApiService()))) },
        repositoryBacked(ClaimFilterBloc, ClaimRequestListRepositoryImpl, () => new ApiService()),
        { type: ClaimApproveListEmployeeImageBloc, create: () => new ClaimApproveListEmployeeImageBloc(new ImageClientImpl(new ApiService()), base64Endcode) },
      ],
      below: 'claimApproveList',
    });
    // The first page must be there before a row can be picked from it.
    await waitFor(() => expect(list?.state).toBeInstanceOf(ClaimApproveListLoaded), WAIT);
    // Kept from before the decision, because the screen reloads its list afterwards and the
    // request must be compared with the rows that were selected.
    const rows = list!.state.view.rows;
    // The decision buttons are drawn only in selection mode, so the long press comes first;
    // selecting all then extends the choice to the other rows.
    list!.add(new ClaimListItemOnLongPressEvent(rows[0]));
    list!.add(new SelectedAllButtonTapEvent());
    fireEvent.click(await screen.findByTestId(button, {}, WAIT));
    fireEvent.click(await screen.findByTestId(confirm, {}, WAIT));
    // Exactly one request is expected for the whole selection, not one per claim.
    await waitFor(() => expect(session.bodiesTo(DECIDE)).toHaveLength(1), WAIT);
    const [sent] = session.bodiesTo(DECIDE) as { IsApprove: number; data: { ClaimRequestID: number }[] }[];
    // Array equality also checks order, so the claim ids must be sent in the order of the rows,
    // together with 1 for an approval or 2 for a rejection.
    expect([sent.IsApprove, sent.data.map((map) => map.ClaimRequestID)]).toEqual([isApprove, rows.map((row) => row.claimRequestID)]);
  });
});
