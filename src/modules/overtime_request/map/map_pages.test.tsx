// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoSessionPerTest } from '../../../test/demo_session';
import { setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { mapPageHolders } from '../overtime_request_holders';
import { mapArgument } from '../../../kit/maps/map_argument';
import { MapPage } from './map_pages';
import { renderScreen } from '../../../test/screen';

/**
 * The session stands in for the server under the employee's token and records the requests, which
 * the first test counts.
 */
const session = demoSessionPerTest({ scenario: 'overtime', token: 'demo-token-employee' });
englishTextsPerFile();
beforeAll(setUpDialogs);
afterEach(cleanup);

async function open(argument: string) {
  // The run's list exists once the employee has looked at it.
  await new ApiService().postData('api/OTRequest/GetOTRequestList', {}, { RType: '1', pageNumber: 1, pageSize: 1, Status: 'All', Filter: 'By This Month' });
  renderScreen(<MapPage argument={argument} />, { holders: mapPageHolders() });
}

/**
 * Today's date with a fixed time and no zone, so it is read as local time and 17:32:10 must show
 * as 05:32:10 PM whatever the day.
 */
const checkedIn = `${format(new Date(), 'yyyy-MM-dd')}T17:32:10`;

describe('the map page of a check', () => {
  it('asks the photo by the key of its argument; without a map to draw on, its photo, kind and time still show', async () => {
    await open(mapArgument('VE1001', checkedIn));
    const info = await screen.findByTestId('overtime_map.info', {}, { timeout: 4000 });
    expect(screen.getByText('The map cannot be shown right now.')).toBeTruthy();
    expect(info.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    // The order matters too: CheckView passes the kind first and the time second.
    expect([...info.querySelectorAll('p')].map((line) => line.textContent)).toEqual(['Check in', `${format(new Date(), 'dd/MM/yyyy')} 05:32:10 PM`]);
    // The key is the last path segment as it is, its "==" padding unescaped.
    const key = btoa(`${btoa('VE1001')}/${checkedIn.replace(/[^0-9]/g, '')}/0`);
    // The inner Base64 of "VE1001" has 8 characters, the digits of the date-time are 14, and the
    // two slashes and the "0" add 3. That makes 25 bytes, one more than a multiple of 3, so the
    // outer Base64 ends in "==". This proves the sample really exercises the padding.
    expect(key).toMatch(/==$/);
    // Exactly one request: renders after the first must not ask again.
    expect(session.requestsTo(`api/OTApprove/GetOTEmployeePhoto/${key}`)).toHaveLength(1);
  });

  it('a check without a photo says so', async () => {
    await open(mapArgument('VE1001', '2024-05-01T08:00:00'));
    expect(await screen.findByText('No photo.')).toBeTruthy();
  });
});
