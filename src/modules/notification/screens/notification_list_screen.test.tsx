// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { demoSessionPerTest } from '../../../test/demo_session';
import { noDataViewOf } from '../../../test/empty_list';
import { englishTextsPerFile } from '../../../test/translations';
import { NotificationRoutePage } from '../notification_route_pages';

setupIonicReact();
englishTextsPerFile();
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
// Unmounts the page after each test, so that a later one does not find its elements in the
// document.
afterEach(cleanup);

describe('the inbox', () => {
  it('an empty inbox shows the "no data" view, not a blank page', async () => {
    // The route page is rendered instead of the bare screen, because NotificationListScreen reads
    // NotificationListBloc from a provider above it and creates none itself.
    expect(await noDataViewOf(session, 'api/RetrieveNotificationData/RetrieveActiveNotificationData', 'notificationList', <NotificationRoutePage argument={undefined} />)).toBeTruthy();
  });
});
