// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { englishTextsPerFile } from '../../test/translations';
import { PasswordField } from './password_field';

englishTextsPerFile();
// Unmounts the field after each test, so the lookups of the next test find only its own field.
afterEach(cleanup);

describe('the password field', () => {
  it('names its eye by what it does and ties it to the field it shows', () => {
    render(<PasswordField label="New password" hint="" value="" onChange={() => undefined} autoComplete="new-password" testId="next" />);
    const eye = screen.getByTestId('next.show.button');
    expect(eye.getAttribute('aria-label')).toBe('Show password');
    // Follows the id to the real element, so the test fails when the reference points at nothing
    // as well as when it points at the wrong label.
    expect(document.getElementById(eye.getAttribute('aria-describedby')!)?.textContent).toBe('New password');
    fireEvent.click(eye);
    expect(eye.getAttribute('aria-label')).toBe('Hide password');
    // The field starts obscured, so a single click is enough to turn the input's type from
    // "password" to "text".
    expect(screen.getByTestId<HTMLInputElement>('next.input').type).toBe('text');
  });

  it('offers password managers the kind of password it takes', () => {
    render(<PasswordField label="Current" hint="" value="" onChange={() => undefined} autoComplete="current-password" testId="current" />);
    expect(screen.getByTestId('current.input').getAttribute('autocomplete')).toBe('current-password');
  });
});
