// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MultiBlocProvider } from '../../../../lib/bloc/react';
import { NavigatorContext } from '../../../../lib/navigation/navigation_context';
import { NavigatorState } from '../../../../lib/navigation/navigator_state';
import { makeRoute } from '../../../../lib/navigation/route';
import type { FaultSpec } from '../../../../../server/fault_table';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { setUpDialogs } from '../../../../test/dialogs';
import { englishTextsPerFile } from '../../../../test/translations';
import { ApiService } from '../../../../utils/services/api_service';
import { requestDetailHolders } from '../../overtime_request_holders';
import { OvertimeRequestDetail, policyHoursText } from './overtime_request_detail';

const session = demoSessionPerTest();
englishTextsPerFile();
beforeAll(setUpDialogs);
afterEach(cleanup);

const DETAIL = 'api/OTApprove/GetOvertimeRequestDetail';

async function open(scenario: string, fault?: FaultSpec, { id = 'OTR100101', mapGroup = 0 } = {}) {
  await session.signIn(scenario, 'demo-token-employee', { UseOTApprovePolicy: scenario.startsWith('overtime-policy') ? '1' : '0', TimeFormat: 'hh:mm a', allowRelievingOT: '1', mapGroup });
  // The run's list exists once the employee has looked at it.
  await new ApiService().postData('api/OTRequest/GetOTRequestList', {}, { RType: '1', pageNumber: 1, pageSize: 1, Status: 'All', Filter: 'By This Month' });
  if (fault) session.server.faults.add(fault);
  const opened: [string | undefined, unknown][] = [];
  const navigator = new NavigatorState((settings) => {
    opened.push([settings.name, settings.arguments]);
    return makeRoute(null, settings);
  }, 'home');
  render(
    <NavigatorContext.Provider value={navigator}>
      <MultiBlocProvider providers={requestDetailHolders()}>
        <OvertimeRequestDetail id={id} />
      </MultiBlocProvider>
    </NavigatorContext.Provider>,
  );
  return opened;
}

const line = (key: string) => screen.getByTestId(`overtime_detail.${key}`).querySelector('dd')?.textContent;

describe('the overtime request detail', () => {
  it('loads the request by its id and shows it', async () => {
    await open('overtime');
    await screen.findByTestId('overtime_detail.status');
    expect([line('times'), (screen.getByTestId('reasonFieldOTDetail') as HTMLTextAreaElement).value]).toEqual(['05:30 PM to 08:00 PM', 'Pending overtime 1']);
    expect(screen.queryByTestId('overtime_detail.policy')).toBeNull();
    expect(session.bodiesTo(DETAIL)).toEqual([{ OverTimeRequestIDval: 'OTR100101' }]);
  });

  it.each([
    ['a real number of hours carries the minutes into the hour', 'overtime-policy', '2:00'],
    ['an integer number of hours', 'overtime-policy-integer', '8:00'],
  ])('with the approval policy, %s', async (_name, scenario, text) => {
    await open(scenario);
    await waitFor(() => expect(line('policy')).toBe(text));
  });

  it.each<[string, FaultSpec]>([
    ['a 400', { path: DETAIL, status: 400, body: '{"error":"invalid_request","error_description":"No such request"}' }],
    ['the client\'s "false"', { path: DETAIL, status: 500 }],
    ['a reply without a "data" object', { path: DETAIL, body: '{"data":[]}' }],
  ])('%s shows the failure with a retry, which loads the request', async (_name, fault) => {
    await open('overtime', fault);
    fireEvent.click(await screen.findByTestId('overtime_detail.retry'));
    await screen.findByTestId('overtime_detail.status');
    expect(session.bodiesTo(DETAIL)).toHaveLength(2);
  });

  it.each([
    { mapGroup: 0, route: 'mapPage' },
    { mapGroup: 1, route: 'osmOtMapPage' },
  ])('a checked-in request opens $route (map kind $mapGroup) with the Base64 of "val" and the check time', async ({ mapGroup, route }) => {
    const opened = await open('overtime', undefined, { id: 'OTR100103', mapGroup });
    fireEvent.click(await screen.findByTestId('overtime_detail.map.checkIn'));
    expect(screen.queryByTestId('overtime_detail.map.checkOut')).toBeNull();
    expect(opened.at(-1)).toEqual([route, `${btoa('VE1001')}/${new Date().getFullYear()}-${String(new Date().getMonth() + 1).padStart(2, '0')}-${String(new Date().getDate()).padStart(2, '0')}T17:32:10`]);
  });

  it.each([
    [1.995, '2:00'],
    [2.5, '2:30'],
    [8, '8:00'],
    [0.01, '0:01'],
  ])('policy hours %d read %s', (hours, text) => {
    expect(policyHoursText(hours)).toBe(text);
  });
});

describe('changing the request on its detail', () => {
  it('the edit sends the fifteen keys with the reason as typed and shows the success', async () => {
    await open('overtime');
    const reason = (await screen.findByTestId('reasonFieldOTDetail')) as HTMLTextAreaElement;
    fireEvent.change(reason, { target: { value: ' Stock count ' } });
    fireEvent.click(screen.getByTestId('overtimeDetailEditBtn'));
    await screen.findByText('Your overtime request has been updated.');
    const [body] = session.bodiesTo('api/OTRequest/UpdateOTRequestWebandMobile') as Record<string, unknown>[];
    expect(Object.keys(body)).toEqual(['AttendanceRequestIDval', 'AttendanceFromDate', 'AttendanceToDate', 'AttendanceType', 'Reason', 'RequestType', 'OTRelievingType', 'val', 'LanguageStatus', 'LabelID', 'RequestFrom', 'RequestTo', 'OTType', 'OTSetting', 'UseUrgentOT']);
    expect(body).toMatchObject({ AttendanceRequestIDval: 'OTR100101', Reason: ' Stock count ', LanguageStatus: 1, RequestFrom: '17:30:00', RequestTo: '20:00:00', OTType: null, OTSetting: 0 });
  });

  it('the delete asks first and sends the withdrawal', async () => {
    await open('overtime');
    fireEvent.click(await screen.findByTestId('overtimeDetailDeleteBtn'));
    fireEvent.click(await screen.findByTestId('overtime_detail.delete.confirm'));
    await screen.findByText('Your request was deleted.');
    expect(session.bodiesTo('api/OTRequest/DeleteOTRequest')).toEqual([{ AttendanceRequestIDval: 'OTR100101', Reason: '', val: 'VE1001', LanguageStatus: 0 }]);
  });

  it.each([
    ['a pending request offers both', 'OTR100101', [true, true]],
    ['a decided one offers none', 'OTR100116', [false, false]],
  ])('%s', async (_name, id, [edit, remove]) => {
    await open('overtime', undefined, { id });
    await screen.findByTestId('overtime_detail.status');
    expect([screen.queryByTestId('overtimeDetailEditBtn') !== null, screen.queryByTestId('overtimeDetailDeleteBtn') !== null]).toEqual([edit, remove]);
  });
});
