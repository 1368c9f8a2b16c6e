/*
 * Checks the root and jailbreak heuristic by handing `CapacitorDeviceInfo` a platform name and a
 * fake file check, so the answer depends on the listed paths alone.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorDeviceInfo } from './device_info';

describe('CapacitorDeviceInfo.isCompromised', () => {
  const onlyPresent = (present: string[]) => async (path: string) => present.includes(path);

  it.each([
    ['android', [], false],
    ['android', ['/system/xbin/su'], true],
    ['android', ['/sbin/magisk'], true],
    ['ios', [], false],
    ['ios', ['/Applications/Cydia.app'], true],
    ['ios', ['/var/jb'], true],
    // Each platform looks for its own markers only.
    ['ios', ['/system/xbin/su'], false],
    ['android', ['/bin/bash'], false],
  ] as const)('on %s with %j present: %s', async (os, present, expected) => {
    // The spread copies the tuple that `as const` made readonly, since `onlyPresent` takes a
    // mutable array.
    expect(await new CapacitorDeviceInfo(os, onlyPresent([...present])).isCompromised()).toBe(expected);
  });
});
