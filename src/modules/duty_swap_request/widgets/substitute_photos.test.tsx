// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { chooseSubstitute } from './substitute_dialog';

const session = demoSessionPerTest({ scenario: 'swap-requester', token: 'demo-token-employee' });
englishTextsPerFile();
beforeAll(setUpDialogs);
afterEach(closeAllDialogs);

const names = () => screen.queryAllByTestId(/^substitute\.\d+$/).map((row) => row.querySelector('.substitute-dialog__name')?.textContent);

async function search(text: string) {
  void chooseSubstitute('2025-01-08');
  fireEvent.change(await screen.findByTestId('searchMember'), { target: { value: text } });
}

describe('the substitute candidates\' photos', () => {
  const IMAGE = 'mobile/File/GetEmployeeImage';
  const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  const sources = () => screen.queryAllByTestId(/^substitute\.photo\.\d+$/).map((photo) => photo.getAttribute('src'));

  it('asks each candidate\'s photo once, in row order; one without a photo shows the default even after one with', async () => {
    session.server.faults.add({ path: IMAGE, body: JSON.stringify({ data: PHOTO }), times: 1 });
    await search('h');
    await waitFor(() => expect(sources()[0]).toBe(`data:image/png;base64,${PHOTO}`));
    await waitFor(() => expect(session.bodiesTo(IMAGE)).toEqual([{ Val: 'VE1002' }, { Val: 'VE1008' }]));
    expect(sources()[1]).not.toBe(sources()[0]);
    expect(sources()[1]).toBeTruthy();

    fireEvent.change(screen.getByTestId('searchMember'), { target: { value: 'hl' } });
    await waitFor(() => expect(names()).toEqual(['hla']));
    fireEvent.change(screen.getByTestId('searchMember'), { target: { value: 'h' } });
    await waitFor(() => expect(names()).toEqual(['thida', 'hla']));
    await waitFor(() => expect(sources()[0]).toBe(`data:image/png;base64,${PHOTO}`));
    expect(session.bodiesTo(IMAGE)).toHaveLength(2);
  });
});
