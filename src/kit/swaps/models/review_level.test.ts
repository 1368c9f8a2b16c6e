import { describe, expect, it } from 'vitest';
import { englishTextsPerFile } from '../../../test/translations';
import { levelLine } from './review_level';

englishTextsPerFile();

describe('the subtitle of an approval level', () => {
  it.each([
    [2, false, 'Level 2'],
    [0, false, null],
    [null, false, null],
    [0, true, 'Level 0'],
    [null, true, 'Level 0'],
    [3, true, 'Level 3'],
  ])('level %s, always %s: %s', (level, always, line) => {
    expect(levelLine(level, always)).toBe(line);
  });
});
