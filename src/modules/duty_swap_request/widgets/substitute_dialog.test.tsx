// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { chooseSubstitute } from './substitute_dialog';

const session = demoSessionPerTest({ scenario: 'swap-requester', token: 'demo-token-employee' });
englishTextsPerFile();
const PATH = 'api/DutySwap/GetTeamMateList';
const DAY = '2025-01-08';
const body = (EmployeeName: string) => ({ Date: DAY, EmployeeName, val: '', Cur_Row: 1, limitRow: 15 });

beforeAll(setUpDialogs);
afterEach(closeAllDialogs);

const names = () => screen.queryAllByTestId(/^substitute\.\d+$/).map((row) => row.querySelector('.substitute-dialog__name')?.textContent);
const spinner = () => document.querySelector('.substitute-dialog__busy');

async function search(text: string) {
  void chooseSubstitute(DAY);
  fireEvent.change(await screen.findByTestId('searchMember'), { target: { value: text } });
}

describe('the substitute search', () => {
  it.each([
    { answer: 'a failed reply', fault: { status: 500, body: '' } },
    { answer: 'an answer without a list', fault: { status: 200, body: '{"data":null}' } },
  ])('after $answer shows the failure, not the spinner, and its retry asks the same search again', async ({ fault }) => {
    session.server.faults.add({ path: PATH, ...fault, times: 1 });
    await search('h');
    const failed = await screen.findByTestId('substitute.failed');
    expect(failed.textContent).toContain(tr('employeesLoadFailed'));
    expect(spinner()).toBeNull();
    expect((screen.getByTestId('searchMember') as HTMLInputElement).value).toBe('h');

    fireEvent.click(screen.getByTestId('substitute.retry'));
    await waitFor(() => expect(names()).toEqual(['thida', 'hla']));
    expect(screen.queryByTestId('substitute.failed')).toBeNull();
    expect(session.bodiesTo(PATH)).toEqual([body('h'), body('h')]);
  });

  it('shows the spinner while a search is on its way', async () => {
    session.server.faults.add({ path: PATH, delayMs: 150 });
    await search('h');
    await waitFor(() => expect(spinner()).not.toBeNull());
    expect(screen.queryByTestId('substitute.failed')).toBeNull();
    await waitFor(() => expect(names()).toEqual(['thida', 'hla']));
    expect(spinner()).toBeNull();
  });
});
