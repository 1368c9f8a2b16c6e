// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStorage } from '../platform/preferences';
import { resetPlatform, setPlatform } from '../platform/runtime';
import { initTranslations, setLocale, useLocale, useTr } from './i18n';

const tables = { 'en-US': { goBack: 'Back', greet: 'Hello {{name}}' }, 'my-MM': { goBack: 'နောက်သို့', greet: 'မင်္ဂလာပါ {{name}}' } };

function Texts() {
  const t = useTr();
  return (
    <p data-testid="texts">
      {t('goBack')} / {t('greet', { name: 'Aung' })} / {t('missing')}
    </p>
  );
}

function Locale() {
  return <p data-testid="locale">{useLocale()}</p>;
}

afterEach(resetPlatform);

describe('components that follow the language', () => {
  it('draw their texts and locale again when the language changes', async () => {
    setPlatform({ preferences: new MemoryPreferenceStorage() });
    await initTranslations(async (locale) => tables[locale], async () => 'en-US');
    render(
      <>
        <Texts />
        <Locale />
      </>,
    );
    const [texts, locale] = [screen.getByTestId('texts'), screen.getByTestId('locale')];
    expect([texts.textContent, locale.textContent]).toEqual(['Back / Hello Aung / missing', 'en-US']);
    await act(() => setLocale('my-MM'));
    expect([texts.textContent, locale.textContent]).toEqual(['နောက်သို့ / မင်္ဂလာပါ Aung / missing', 'my-MM']);
  });
});
