// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { englishTextsPerFile } from '../../test/translations';
import { CheckInMap } from './check_in_map';

const loaded = vi.hoisted(() => [] as string[]);
vi.mock('./vector_map_view', () => {
  loaded.push('vector');
  return { default: () => <div data-testid="vector" /> };
});
vi.mock('./osm_map_view', () => {
  loaded.push('osm');
  return { default: () => <div data-testid="osm" /> };
});

englishTextsPerFile();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  loaded.length = 0;
});

describe('the check-in map area', () => {
  it.each([
    { mapChoice: 0, view: 'vector' },
    { mapChoice: 1, view: 'osm' },
  ])('loads the $view view only after its first frame, with a progress indicator until then', async ({ mapChoice, view }) => {
    render(<CheckInMap mapChoice={mapChoice} zones={[]} position={{ lat: 16.8409, lng: 96.1735 }} feed="open" />);
    // Effects and promises of the mounting render settle without the view's library.
    await act(async () => {});
    expect(loaded).toEqual([]);
    expect(screen.getByTestId('check_in_out.map.view').querySelector('ion-spinner')).not.toBeNull();

    expect(await screen.findByTestId(view)).toBeTruthy();
    expect(loaded).toEqual([view]);
  });

  it('waits for a frame painted since the position feed opened, not since it mounted', async () => {
    // Frames run only when the test lets them.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const paint = () => act(() => new Promise<void>((painted) => {
      frames.splice(0).forEach((callback) => callback(performance.now()));
      setTimeout(painted);
    }));
    const props = { mapChoice: 0, zones: [], position: { lat: 16.8409, lng: 96.1735 } };
    // The view's module is in already, from the cases above: only the frame holds it back.
    await import('./vector_map_view');
    const { rerender } = render(<CheckInMap {...props} feed="checking" />);
    await paint();
    rerender(<CheckInMap {...props} feed="open" />);
    await act(() => new Promise((settled) => setTimeout(settled, 50)));
    expect(screen.queryByTestId('vector')).toBeNull();

    await paint();
    expect(await screen.findByTestId('vector')).toBeTruthy();
  });
});
