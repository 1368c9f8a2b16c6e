/*
 * Checks that `fitScale` follows the tighter side, 400 / 1000 = 0.4 for the tall picture, and
 * stops at 1, so 200×100 is not enlarged.
 */
import { describe, expect, it } from 'vitest';
import { fitScale } from './image';

describe('fitting a picture into a box', () => {
  it.each([
    { picture: [800, 600], box: [400, 400], scale: 0.5 },
    { picture: [400, 1000], box: [400, 400], scale: 0.4 },
    { picture: [200, 100], box: [400, 400], scale: 1 },
    { picture: [400, 400], box: [400, 400], scale: 1 },
  ])('$picture.0×$picture.1 into $box.0×$box.1 scales by $scale', ({ picture, box, scale }) => {
    expect(fitScale(picture[0], picture[1], box[0], box[1])).toBe(scale);
  });
});
