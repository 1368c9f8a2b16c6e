// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initTranslations, type TranslationTable } from '../../../i18n/i18n';
import { memoryDevicesPerTest } from '../../../test/devices';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import type { FilterValue } from '../bloc/daily_task_event';
import { filterDialog } from './filter_dialog';

memoryDevicesPerTest();
beforeAll(setUpDialogs);
afterEach(closeAllDialogs);

/**
 * Reads the real language file relative to the working directory, so the test has to run from the
 * folder that holds public.
 */
const table = (locale: string) => JSON.parse(readFileSync(`public/languages/${locale}.json`, 'utf8')) as TranslationTable;

describe('the task filter dialog', () => {
  it.each(['en-US', 'my-MM'])('in %s: the title "Filter", "CLOSE" without a result and "FILTER" with the row ticked last', async (locale) => {
    // Both locales expect the same English words, because the dialog writes its title and buttons
    // as fixed text instead of translating them.
    await initTranslations(async (wanted) => table(wanted), async () => locale);
    // Collects each onChoose call separately from the dialog's result.
    const chosen: FilterValue[] = [];
    const closed = filterDialog('all', (value) => chosen.push(value));
    const dialog = await screen.findByTestId('task_filter');
    expect([dialog.querySelector('h2')?.textContent, screen.getByTestId('task_filter.close').textContent, screen.getByTestId('task_filter.apply').textContent]).toEqual(['Filter', 'CLOSE', 'FILTER']);
    fireEvent.click(screen.getByTestId('task_filter.mytask'));
    fireEvent.click(screen.getByTestId('task_filter.assignby'));
    fireEvent.click(screen.getByTestId('task_filter.apply'));
    // Two ticks give two callbacks in order, mytask then assignby, while the promise resolves only
    // with the last one.
    expect([await closed, chosen]).toEqual(['assignby', ['mytask', 'assignby']]);

    // Opens with a value already ticked, to show that closing yields undefined and not that
    // current value.
    const cancelled = filterDialog('assignby', () => undefined);
    fireEvent.click(await screen.findByTestId('task_filter.close'));
    expect(await cancelled).toBeUndefined();
  });
});
