// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EntryIcon } from './more_menu_list';

// Unmounts each rendered icon, so one case leaves nothing in the document for the next.
afterEach(cleanup);

/** What the entry shows: the picture's address, a fixed mark, or the hollow circle. */
function shown(container: HTMLElement): string {
  // The image is looked for first, since a fixed mark and the circle are both drawn as IonIcon and
  // differ here by the test id.
  const picture = container.querySelector('img');
  if (picture) return picture.getAttribute('src') ?? '';
  return container.querySelector('[data-testid="more_menu.entry.no_picture"]') ? 'circle' : 'mark';
}

describe("a more menu entry's picture", () => {
  // "checkin.v2" passes because each dot stands between name characters; "../../secret" fails at
  // its leading dot.
  it.each([
    ['a server entry draws its own picture', 'payslip_more_menu', 'assets/images/payslip_more_menu.png'],
    ['a name with dots stays in the folder', 'checkin.v2', 'assets/images/checkin.v2.png'],
    ['a fixed entry keeps its mark', 'setting_more_menu', 'mark'],
    ['no name gives the circle', '', 'circle'],
    ['a name leaving the folder gives the circle', '../../secret', 'circle'],
    ['a name with a slash gives the circle', 'icons/pay', 'circle'],
  ])('%s', (_name, icon, expected) => {
    const { container } = render(<EntryIcon name={icon} />);
    expect(shown(container)).toBe(expected);
  });

  it('a picture that cannot be loaded gives the circle', () => {
    const { container } = render(<EntryIcon name="not_shipped" />);
    // The error event runs the image's onError, which sets the missing flag and renders again
    // without the image.
    fireEvent.error(container.querySelector('img')!);
    expect(shown(container)).toBe('circle');
  });
});
