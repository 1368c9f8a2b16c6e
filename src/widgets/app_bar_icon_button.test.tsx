// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { arrowBack, close } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBarIconButton } from './app_bar_icon_button';
import { glyphPicture } from './glyph';

afterEach(cleanup);

describe('a top bar icon button', () => {
  it.each([
    ['a back arrow', arrowBack],
    ['a close cross', close],
  ])('draws %s inline, with no custom element to wait for, under its label', (_name, icon) => {
    const onClick = vi.fn();
    render(<AppBarIconButton icon={icon} label="Go back" color="red" onClick={onClick} testId="bar.back" />);
    const button = screen.getByRole('button', { name: 'Go back' });
    expect(button.dataset.testid).toBe('bar.back');
    expect(button.style.color).toBe('red');
    expect(button.querySelector('ion-icon')).toBeNull();
    const svg = button.querySelector('.glyph > svg')!;
    expect(svg.isEqualNode(glyphPicture(icon))).toBe(true);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it("shows a caller's own picture as it is", () => {
    render(<AppBarIconButton icon={<img alt="" data-testid="own" />} label="QR" onClick={() => {}} testId="bar.qr" />);
    expect(screen.getByRole('button', { name: 'QR' }).querySelector('[data-testid="own"]')).not.toBeNull();
  });
});
