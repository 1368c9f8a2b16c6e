// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { noDataViewOf } from '../../../../test/empty_list';
import { englishTextsPerFile } from '../../../../test/translations';
import { GridDetailRoutePage, GridOtDetailRoutePage } from '../day_list_route_pages';

setupIonicReact();
englishTextsPerFile();
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
// Unmounts the page after each case, so a view left over from the first cannot satisfy the second.
afterEach(cleanup);

describe('a tile\'s day list', () => {
  // The pages are functions, so each is created inside its own test. The overtime page gets no
  // argument because its list has no kind to choose.
  it.each([
    ['the late days', 'mobile/Dashboard/GetAttendanceDetail', () => <GridDetailRoutePage argument="Late" />],
    ['the approved overtime', 'api/myattendance/GetOTApprovedListForDetail', () => <GridOtDetailRoutePage argument={undefined} />],
  ])('of %s without days shows the "no data" view, not a blank page', async (_, path, page) => {
    expect(await noDataViewOf(session, path, 'gridDetail', page())).toBeTruthy();
  });
});
