import { describe, expect, it } from 'vitest';
import { AttendanceApproveListEmployeeImageBloc, GetEmployeeImage } from './attendance_approve_list_employee_image_bloc';

/** Answers each photo request a tick later, and counts them by employee. */
class SlowImages {
  readonly asked: string[] = [];
  async getImage(val: string): Promise<string> {
    this.asked.push(val);
    await new Promise((resolve) => setTimeout(resolve, 5));
    return JSON.stringify({ data: `photo-${val}` });
  }
}

const rows = (...vals: string[]) => vals.map((val) => ({ val }));

describe('AttendanceApproveListEmployeeImageBloc', () => {
  it('asks each employee once when the next page comes while photos still load, and ends with every photo', async () => {
    const images = new SlowImages();
    const bloc = new AttendanceApproveListEmployeeImageBloc(images, async () => 'default');
    bloc.add(new GetEmployeeImage(rows('A', 'B', 'C')));
    await new Promise((resolve) => setTimeout(resolve, 7));
    bloc.add(new GetEmployeeImage(rows('A', 'B', 'C', 'D', 'A')));
    await expect.poll(() => bloc.state.photos.size).toBe(4);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(images.asked.toSorted()).toEqual(['A', 'B', 'C', 'D']);
    expect(bloc.state.photos.get('D')).toBe('photo-D');
    await bloc.close();
  });
});
