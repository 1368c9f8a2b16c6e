// @vitest-environment happy-dom
import { fireEvent, render, screen, waitFor, cleanup } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { employeeKind, locationKind, productKind, teamKind, type LookupKind } from './lookup_kinds';
import { tr } from '../../../i18n/i18n';
import { LookupField } from './lookup_picker';

vi.mock('react-virtuoso', () => import('../../../test/virtuoso_drawing_all'));

englishTextsPerFile();

const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
beforeAll(setUpDialogs);
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

describe('a lookup picker whose further page fails', () => {
  /** Opens the picker of `kind` from its field. */
  const open = <T,>(kind: LookupKind<T>) => {
    render(<LookupField kind={kind} text={null} canOpen={() => true} keyOf={() => ''} memory={{ current: { rows: [], search: '' } }} defaultPhoto="" onPick={() => undefined} />);
    fireEvent.click(screen.getByTestId(`task_setup.${kind.id}`));
  };

  it.each([
    { id: 'location', open: () => open(locationKind), path: 'api/Visit/GetTaskLocation', page: 'pageNumber', rowsAfter: 12 },
    { id: 'employee', open: () => open(employeeKind), path: 'api/DailyTaskGroup/GetTeamMateListForEmp', page: 'Cur_Row', rowsAfter: 20 },
  ])('keeps the $id rows, ends the footer as failed and asks the same page at the next pull-up', async ({ id, open: openPicker, path, page, rowsAfter }) => {
    openPicker();
    const rows = () => screen.queryAllByTestId(new RegExp(`^task_setup\\.${id}\\.row\\.\\d+$`));
    const phase = () => screen.getByTestId('list_load_more.footer').getAttribute('data-phase');
    const pullUp = () => screen.getByTestId(`task_setup.${id}.more`).dispatchEvent(new CustomEvent('ionInfinite'));
    await waitFor(() => expect(rows()).toHaveLength(10));

    session.server.faults.add({ path, status: 500, body: '', times: 1 });
    pullUp();
    await waitFor(() => expect(phase()).toBe('failed'));
    expect(rows()).toHaveLength(10);
    expect(screen.queryByTestId(`task_setup.${id}.failed`)).toBeNull();

    expect(screen.getByTestId('list_load_more.retry').hidden).toBe(false);
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(rowsAfter));
    expect(session.bodiesTo(path).map((body) => (body as Record<string, unknown>)[page])).toEqual([1, 2, 2]);
  });
});

describe('a lookup field', () => {
  it.each([
    { kind: teamKind, text: '', name: 'Team Select team' },
    { kind: productKind, text: null, name: 'Product Select product' },
    { kind: productKind, text: '  ', name: 'Product Select product' },
    { kind: teamKind, text: 'North team', name: 'Team North team' },
  ])('named by its caption and shows "$name" for the text $text', ({ kind, text, name }) => {
    render(<LookupField kind={kind as LookupKind<unknown>} text={text} canOpen={() => false} keyOf={() => ''} memory={{ current: { rows: [], search: '' } }} defaultPhoto="" onPick={() => undefined} />);
    expect(screen.getByRole('button', { name }).textContent).toBe(name.slice(tr(kind.caption).length + 1));
  });
});
