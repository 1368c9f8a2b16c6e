// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, modalsOnScreen, setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { LanguageRoutePage } from '../setting_route_pages';
import { renderScreen } from '../../../test/screen';

englishTextsPerFile();
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const LANGUAGE = 'api/EmployeeAdditionalInformation/ChangeLanguageStatus';
beforeAll(setUpDialogs);
// Unmounts the page and then closes its dialogs, so that no loader from one case is counted by
// modalsOnScreen in the next.
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

const open = () =>
  renderScreen(<LanguageRoutePage argument={undefined} />, { below: 'language' });
/**
 * Row texts in screen order, empty while no list is drawn; the class filter leaves out other
 * buttons such as the retry.
 */
const rows = () => screen.queryAllByRole('button').filter((button) => button.classList.contains('language-page__row')).map((row) => row.textContent);
const failed = () => screen.queryByTestId('language.rows.failed');

describe('the language page when the server\'s language status cannot be had', () => {
  it.each([
    { name: 'a failed reply', fault: { status: 500, body: '' } },
    { name: 'the reply "false"', fault: { status: 200, body: 'false' } },
    { name: 'a reply without "data"', fault: { status: 200, body: '{"data":null}' } },
  ])('$name shows the failure instead of a blank page; its retry asks again and the languages then show', async ({ fault }) => {
    session.server.faults.add({ path: LANGUAGE, ...fault, times: 1 });
    open();
    await waitFor(() => expect(failed()?.textContent).toContain(tr('languagesLoadFailed')));
    await waitFor(() => expect(modalsOnScreen()).toBe(0));
    expect(rows()).toEqual([]);

    act(() => screen.getByTestId('language.rows.retry').click());
    await waitFor(() => expect(rows()).toEqual(['Myanmar', 'English']));
    expect(failed()).toBeNull();
    await waitFor(() => expect(modalsOnScreen()).toBe(0));
    expect(session.requestsTo(LANGUAGE)).toHaveLength(2);
  });
});
