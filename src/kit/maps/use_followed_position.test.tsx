// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDeviceServices } from '../../platform/device_services';
import { installLocation, type LocationScript } from '../../test/device_fakes';
import { memoryDevicesPerTest } from '../../test/devices';
import { useFollowedPosition } from './use_followed_position';

memoryDevicesPerTest();
afterEach(() => {
  cleanup();
  resetDeviceServices();
});

const yangon = { latitude: 16.8409, longitude: 96.1735 };

describe('the position a map follows', () => {
  it('is the first fix, then each move past a few metres, and nothing after the map closes', async () => {
    const location = installLocation({ position: yangon });
    const { result, unmount } = renderHook(() => useFollowedPosition());
    await act(async () => {});
    expect(result.current).toEqual({ lat: 16.8409, lng: 96.1735 });
    expect(location.watching).toEqual([{ highAccuracy: true, distanceFilter: 10 }]);
    act(() => location.moveTo({ latitude: 16.84093, longitude: 96.1735 }));
    expect(result.current).toEqual({ lat: 16.8409, lng: 96.1735 });
    act(() => location.moveTo({ latitude: 16.8419, longitude: 96.1735 }));
    expect(result.current).toEqual({ lat: 16.8419, lng: 96.1735 });
    unmount();
    await act(async () => {});
    expect(location.watching).toEqual([]);
  });

  it.each<{ name: string; script: LocationScript }>([
    { name: 'without the permission it neither watches nor asks', script: { status: 'denied' } },
    { name: 'where the platform cannot watch', script: { noWatch: true } },
    { name: 'when the watch cannot start', script: { failing: 'watchPosition' } },
  ])('stays unknown $name', async ({ script }) => {
    const location = installLocation({ position: yangon, ...script });
    const { result } = renderHook(() => useFollowedPosition());
    await act(async () => {});
    expect(result.current).toBeUndefined();
    expect(location.calls).not.toContain('requestPermission');
  });
});
