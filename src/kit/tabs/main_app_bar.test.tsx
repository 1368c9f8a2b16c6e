// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import myMM from '../../../public/languages/my-MM.json';
import { i18n } from '../../i18n/i18n';
import { renderScreen, testNavigator } from '../../test/screen';
import { memoryDevicesPerTest } from '../../test/devices';
import { englishTextsPerFile } from '../../test/translations';
import { MainAppBar } from './main_app_bar';

memoryDevicesPerTest();
englishTextsPerFile();
// The i18n instance is shared by the tests, so the language set by one case would carry into the
// next. The bar is unmounted first, so the switch back does not reach a mounted bar.
afterEach(async () => {
  cleanup();
  await i18n.changeLanguage('en-US');
});

describe('MainAppBar', () => {
  // The Burmese bell name is read from the language file, so rewording the translation does not
  // break the case.
  it.each([
    { locale: 'en-US', size: '20px', bell: 'Notifications' },
    { locale: 'my-MM', size: '18px', bell: myMM.notificationTitle },
  ])('in $locale: the title at $size and the bell, in plain elements; the bell opens the inbox', async ({ locale, size, bell }) => {
    // The texts must be registered before the bar renders, or the bell could not be found by its
    // Burmese name.
    i18n.addResourceBundle('my-MM', 'translation', myMM);
    await i18n.changeLanguage(locale);
    const navigator = testNavigator();
    const { container } = renderScreen(<MainAppBar title="Request" titleTestId="bar.title" />, { navigator });
    const title = await screen.findByTestId('bar.title');
    expect([title.textContent, title.style.fontSize]).toEqual(['Request', size]);
    // Compares the element itself, so the heading that assistive technology finds is the one whose
    // size was checked.
    expect(screen.getByRole('heading', { name: 'Request' })).toBe(title);
    // Every tab change builds the bar anew: nothing in it is a custom element to upgrade.
    expect([...container.querySelectorAll('*')].filter((element) => element.localName.includes('-'))).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: bell }));
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe('notification'));
  });
});
