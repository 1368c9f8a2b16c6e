/*
 * Checks that overlapping requests for employee photos ask for each employee only once. The fake
 * client answers late, so a second batch of rows can arrive while the first is still loading.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceApproveListEmployeeImageBloc, GetEmployeeImage } from './attendance_approve_list_employee_image_bloc';
import { repliesActedOn, until } from '../../../test/holders';

/** Answers each photo request a few milliseconds later, and counts them by employee and those on their way. */
class SlowImages {
  readonly asked: string[] = [];
  pending = 0;
  async getImage(val: string): Promise<string> {
    // Recorded before the wait, so a repeated request shows even if its answer has not come yet.
    this.asked.push(val);
    this.pending++;
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.pending--;
    return JSON.stringify({ data: `photo-${val}` });
  }
}

const rows = (...vals: string[]) => vals.map((val) => ({ val }));

describe('AttendanceApproveListEmployeeImageBloc', () => {
  it('asks each employee once when the next page comes while photos still load, and ends with every photo', async () => {
    const images = new SlowImages();
    const bloc = new AttendanceApproveListEmployeeImageBloc(images, async () => 'default');
    bloc.add(new GetEmployeeImage(rows('A', 'B', 'C')));
    // Sends the second batch as soon as one photo is there, when the others may still be on their
    // way.
    await until(bloc, (state) => state.photos.size === 1);
    // Repeats A, B and C, adds D, and names A twice, so duplicates across batches and within one
    // are both covered.
    bloc.add(new GetEmployeeImage(rows('A', 'B', 'C', 'D', 'A')));
    await expect.poll(() => bloc.state.photos.size).toBe(4);
    await expect.poll(() => images.pending).toBe(0);
    await repliesActedOn();
    // Sorted because the order of the requests is not part of the check; a repeated request would
    // still show as an extra entry.
    expect(images.asked.toSorted()).toEqual(['A', 'B', 'C', 'D']);
    expect(bloc.state.photos.get('D')).toBe('photo-D');
    await bloc.close();
  });
});
