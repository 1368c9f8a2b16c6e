import type { PermissionState } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorLocationService } from './geolocation';
import { PlatformError } from './platform_error';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const locationOff = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
const service = new CapacitorLocationService();

beforeEach(() => vi.resetAllMocks());

describe('CapacitorLocationService', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the plugin state %s as %s', async (state, status) => {
    plugin.checkPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    plugin.requestPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    expect([await service.checkPermission(), await service.requestPermission()]).toEqual([status, status]);
    expect(await service.isLocationServiceEnabled()).toBe(true);
  });

  it('tells a switched-off location service from a failure', async () => {
    plugin.checkPermissions.mockRejectedValue(locationOff);
    plugin.requestPermissions.mockRejectedValue(locationOff);
    expect(await service.isLocationServiceEnabled()).toBe(false);
    expect([await service.checkPermission(), await service.requestPermission()]).toEqual(['unknown', 'unknown']);

    plugin.checkPermissions.mockRejectedValue(new Error('plugin not implemented'));
    await expect(service.isLocationServiceEnabled()).rejects.toBeInstanceOf(PlatformError);
    await expect(service.checkPermission()).rejects.toBeInstanceOf(PlatformError);
  });

  it('reads the position with the accuracy asked for', async () => {
    plugin.getCurrentPosition.mockResolvedValue({ timestamp: 0, coords: { latitude: 16.8, longitude: 96.1, accuracy: 5 } });
    expect(await service.getCurrentPosition({ highAccuracy: true })).toEqual({ latitude: 16.8, longitude: 96.1 });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true }));
  });
});
