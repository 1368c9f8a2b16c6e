// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeCubit } from '../../../config/theme_config/theme_cubit';
import { encodeJson } from '../../../lib/json/reply';
import { demoSessionPerTest, storeSessionMenu } from '../../../test/demo_session';
import { seedPrefs } from '../../../test/devices';
import { renderScreen } from '../../../test/screen';
import { englishTextsPerFile } from '../../../test/translations';
import { moreMenuHolders } from '../more_menu_holders';
import { MoreMenu } from './more_menu';

const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
englishTextsPerFile();
// The session goes idle first, so replies still on their way meet a mounted tree; only then is the
// screen taken down.
afterEach(async () => {
  await session.whenIdle();
  cleanup();
});

/**
 * A `ParentID` of 0 makes a row a group, any other puts it under the row with that `MenuID`:
 * `row(1, 0, 'Employee')` shows up as a group name, `row(11, 1, 'Payslip')` does not.
 */
const row = (MenuID: number, ParentID: number, MenuName: string) => ({ MenuID, ParentID, MenuName, ControllerName: 'C', Icon: 'i', MenuType: true, Permission: 'View' });
const groupNames = () => screen.queryAllByTestId('more_menu.group.name').map((name) => name.textContent);
const shownName = () => screen.getByTestId('more_menu.name.text').textContent;

describe('MoreMenu', () => {
  it('shows who is signed in and the stored menu; back from the profile it reads both again, and an unreadable menu keeps the groups', async () => {
    await seedPrefs({ userName: 'Aung Aung', designation: 'Engineer' });
    await storeSessionMenu(encodeJson({ data: [row(1, 0, 'Employee'), row(11, 1, 'Payslip')] }));
    const { navigator } = renderScreen(<MoreMenu />, { holders: [{ type: ThemeCubit, create: () => new ThemeCubit('light') }, ...moreMenuHolders] });
    await waitFor(() => expect(shownName()).toBe('Aung Aung'));
    expect(screen.getByTestId('more_menu.designation.text').textContent).toBe('Engineer');
    // 'Personal' is in none of the stored rows: the preparation of the menu adds it.
    await waitFor(() => expect(groupNames()).toEqual(['Employee', 'Personal']));

    // Both stored values change while the tab stays mounted, so the new name can only come from
    // the second reading that the return from the profile starts.
    await seedPrefs({ userName: 'Aung Min' });
    await storeSessionMenu('not a menu');
    fireEvent.click(screen.getByTestId('more_menu.photo.button'));
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe('userProfile'));
    act(() => navigator.pop());
    await waitFor(() => expect(shownName()).toBe('Aung Min'));
    // The text 'not a menu' makes the preparation throw before the groups are set, so the earlier
    // ones stand.
    expect(groupNames()).toEqual(['Employee', 'Personal']);
  });
});
