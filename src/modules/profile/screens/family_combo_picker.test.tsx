// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoCombos } from '../../../../server/fixtures/profile_scenarios';
import { tr } from '../../../i18n/i18n';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { pickFamilyCombo, type ComboKind } from './family_combo_picker';

const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
englishTextsPerFile();
const PATH = 'api/employeeprofileweb/GetComboDataForProfile';

beforeAll(setUpDialogs);
afterEach(closeAllDialogs);

const rowTexts = () => screen.queryAllByTestId(/^family_combo\.row\.\d+$/).map((row) => row.textContent);

/** Opens the picker and waits for its list, empty view or failure. */
async function open(kind: ComboKind) {
  void pickFamilyCombo(kind);
  await waitFor(() => expect(session.bodiesTo(PATH)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('family_combo.loading')).toBeNull());
}

describe('the dependant status and relation picker', () => {
  it.each<{ kind: ComboKind; comboType: string }>([
    { kind: 'status', comboType: 'DependentStatus' },
    { kind: 'relation', comboType: 'DependentRelation' },
  ])('a $kind list that fails is a failure, not an empty list, and its retry asks the same list again', async ({ kind, comboType }) => {
    session.server.faults.add({ path: PATH, status: 500, body: '', times: 1 });
    await open(kind);
    expect(screen.getByTestId('family_combo.failed').textContent).toContain(tr('relationsLoadFailed'));
    expect(screen.queryByTestId('list_empty_view.view')).toBeNull();

    fireEvent.click(screen.getByTestId('family_combo.retry'));
    await waitFor(() => expect(rowTexts()).toEqual(demoCombos[comboType]));
    expect(screen.queryByTestId('family_combo.failed')).toBeNull();
    expect(session.bodiesTo(PATH)).toEqual([{ ComboType: comboType }, { ComboType: comboType }]);
  });

  it('an empty list still says there is no combo', async () => {
    session.server.faults.add({ path: PATH, status: 200, body: '{"data":[]}', times: 1 });
    await open('status');
    expect(screen.getByTestId('list_empty_view.message.text').textContent).toBe('You have no combo');
    expect(screen.queryByTestId('family_combo.failed')).toBeNull();
  });
});
