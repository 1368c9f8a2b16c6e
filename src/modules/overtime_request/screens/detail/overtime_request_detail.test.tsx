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
    expect([line('times'), line('reason')]).toEqual(['05:30 PM to 08:00 PM', 'Pending overtime 1']);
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
