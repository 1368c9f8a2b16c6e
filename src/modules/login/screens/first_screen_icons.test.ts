import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as icons from './first_screen_icons';

// The file each icon was taken from, under the icon package's dist/svg.
const files: Record<keyof typeof icons, string> = {
  settingsSharp: 'settings-sharp',
  eyeOutline: 'eye-outline',
  eyeOffOutline: 'eye-off-outline',
};

describe('the icons the first screens draw inline', () => {
  it.each(Object.entries(files))('%s is the installed icon package’s own drawing', (name, file) => {
    const svg = readFileSync(`node_modules/ionicons/dist/svg/${file}.svg`, 'utf8').trim();
    expect(icons[name as keyof typeof icons]).toBe(svg);
  });
});
