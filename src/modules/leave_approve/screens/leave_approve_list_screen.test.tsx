// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MultiBlocProvider } from '../../../lib/bloc/react';
import { NavigatorContext } from '../../../lib/navigation/navigation_context';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { navigatorPerTest } from '../../../test/navigator';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { LeaveApproveListBloc, LeaveListItemOnLongPressEvent } from '../bloc/leave_approve_list_bloc';
import { leaveApproveHolders } from '../leave_approve_holders';
import { LeaveApproveListRepositoryImpl } from '../repositories/leave_approve_list_repository';
import { LeaveApproveListScreen } from './leave_approve_list_screen';

const session = demoSessionPerTest({ scenario: 'leave-approver', token: 'demo-token-approver' });
const navigator = navigatorPerTest();
englishTextsPerFile();
beforeAll(setUpDialogs);
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

const SAVE = 'api/leaveapprove/SaveMultiLeaveApprove';
const WAIT = { timeout: 3000 };

describe('the decision on a selection of leave requests', () => {
  it.each([
    { button: 'leave_approve.selection.approve', approveStatus: 1 },
    { button: 'leave_approve.selection.reject', approveStatus: 0 },
  ])('$button sends ApproveStatus $approveStatus for the selected request', async ({ button, approveStatus }) => {
    let list: LeaveApproveListBloc | undefined;
    const [, photos] = leaveApproveHolders();
    render(
      <NavigatorContext.Provider value={navigator.state}>
        <MultiBlocProvider providers={[{ type: LeaveApproveListBloc, create: () => (list = new LeaveApproveListBloc(new LeaveApproveListRepositoryImpl(new ApiService()))) }, photos]}>
          <LeaveApproveListScreen />
        </MultiBlocProvider>
      </NavigatorContext.Provider>,
    );
    await waitFor(() => expect(list?.state.rows.length).toBeGreaterThan(0), WAIT);
    const row = list!.state.rows[0];
    list!.add(new LeaveListItemOnLongPressEvent(row));
    fireEvent.click(await screen.findByTestId(button, {}, WAIT));
    const confirm = await screen.findByTestId('TextFieldDialogBtn', {}, WAIT);
    const reason = screen.queryByTestId('ReasonTextFieldDialog');
    if (reason) fireEvent.change(reason, { target: { value: 'Checked with the team' } });
    fireEvent.click(confirm);
    await waitFor(() => expect(session.bodiesTo(SAVE)).toHaveLength(1), WAIT);
    const [sent] = session.bodiesTo(SAVE) as { ApproveStatus: number; data: unknown[] }[];
    expect([sent.ApproveStatus, sent.data.length]).toEqual([approveStatus, 1]);
  });
});
