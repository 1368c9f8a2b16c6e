// @vitest-environment happy-dom
// Icon-only controls are named from the translation tables, in whichever language is chosen.
import { readFileSync } from 'node:fs';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavigatorContext } from '../lib/navigation/navigation_context';
import { NavigatorState } from '../lib/navigation/navigator_state';
import { makeRoute } from '../lib/navigation/route';
import { Calendar } from '../modules/calendar/calendar';
import { AddWorkExperienceScreen } from '../modules/easy_enroll/screens/add_work_experience_screen';
import { EnrolScaffold } from '../modules/easy_enroll/widgets/enrol_scaffold';
import { HelpDetailPage } from '../modules/help/help_detail_page';
import { showMonthPicker } from '../widgets/month_picker_dialog';
import { setDeviceServices } from '../platform/device_services';
import { closeAllDialogs, setUpDialogs } from '../test/dialogs';
import { FakeFileBytes } from '../test/device_fakes';
import { memoryDevicesPerTest as memoryDevicePerTest } from '../test/devices';
import { PhoneNumberField, emptyPhoneNumber } from '../widgets/phone_number_field';
import { i18n, initTranslations, setLocale, type AppLocale, type TranslationTable } from './i18n';

const tables: Record<AppLocale, TranslationTable> = {
  'en-US': JSON.parse(readFileSync('public/languages/en-US.json', 'utf8')) as TranslationTable,
  'my-MM': JSON.parse(readFileSync('public/languages/my-MM.json', 'utf8')) as TranslationTable,
};

memoryDevicePerTest();
beforeAll(async () => {
  await setUpDialogs();
  await initTranslations(async (locale) => tables[locale], async () => 'en-US');
});
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

function withNavigator(page: ReactNode) {
  return <NavigatorContext.Provider value={new NavigatorState((settings) => makeRoute(null, settings), 'home')}>{page}</NavigatorContext.Provider>;
}

const screens: { name: string; page: () => ReactNode; keys: string[] }[] = [
  { name: 'the enrolment top bar', page: () => <EnrolScaffold title="New Employee Form" canGoBack testId="form">{null}</EnrolScaffold>, keys: ['goBack'] },
  { name: 'the work experience form', page: () => <AddWorkExperienceScreen />, keys: ['goBack', 'chooseDate', 'chooseDate'] },
  { name: 'the calendar', page: () => <Calendar selectionCallback={() => undefined} />, keys: ['previousPeriod', 'nextPeriod'] },
  { name: 'a help topic', page: () => <HelpDetailPage titleKey="help" texts={[]} images={['a.png']} />, keys: ['close'] },
];

describe.each<AppLocale>(['en-US', 'my-MM'])('in %s', (locale) => {
  const t = (key: string) => tables[locale][key];

  it.each(screens)('$name names its icon buttons from the table', async ({ page, keys }) => {
    await setLocale(locale);
    render(withNavigator(page()));
    for (const key of new Set(keys)) {
      expect(screen.getAllByRole('button', { name: t(key) })).toHaveLength(keys.filter((k) => k === key).length);
    }
  });

  it('the help carousel is a named region reached by the keyboard', async () => {
    await setLocale(locale);
    render(withNavigator(<HelpDetailPage titleKey="help" texts={[]} images={['a.png', 'b.png']} />));
    const region = screen.getByRole('region', { name: t('helpScreenshots') });
    expect(region.tabIndex).toBe(0);
  });

  it('the month picker names its year arrows', async () => {
    await setLocale(locale);
    void showMonthPicker({ initial: new Date(2024, 5, 1), first: new Date(1900, 0, 1), last: new Date(2030, 0, 1) });
    await waitFor(() => expect(screen.getByRole('button', { name: t('previousYear') })).toBeTruthy());
    expect(screen.getByRole('button', { name: t('nextYear') })).toBeTruthy();
  });

  it('<html lang> says the language', async () => {
    await setLocale(locale);
    expect(document.documentElement.lang).toBe(locale.slice(0, 2));
    expect(i18n.language).toBe(locale);
  });
});

/** The text a screen reader reads from `element`'s content, leaving out what is hidden from it. */
function spokenText(element: Element): string {
  if (element.getAttribute('aria-hidden') === 'true') return '';
  return [...element.childNodes].map((node) => (node instanceof Element ? spokenText(node) : (node.textContent ?? ''))).join('');
}

describe('the phone field country button', () => {
  // Its name comes from its content (the field's label names the input only), so it begins with what it shows.
  it('is named by the dialling code it shows, then the country', async () => {
    const list = JSON.stringify([{ name: 'Myanmar', dial_code: '+95', code: 'MM' }]);
    setDeviceServices({ fileBytes: new FakeFileBytes({}, { 'assets/country_code_list/country_list.json': new TextEncoder().encode(list) }) });
    render(<PhoneNumberField label="Phone" value={emptyPhoneNumber} onChange={() => undefined} initialCountry="MM" validate={false} testId="phone" />);
    const button = screen.getByTestId('phone.country');
    await waitFor(() => expect(spokenText(button)).toBe('+95 Myanmar'));
    expect(button.getAttribute('aria-label')).toBeNull();
  });
});
