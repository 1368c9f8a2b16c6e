// The check-in panel's own gestures and texts.
import { describe, expect, it } from 'vitest';
import { appSessions } from './support/harness';
import { checkInOpener } from './support/check_in_road';

const app = appSessions();
const openCheckIn = checkInOpener(app);

describe('the check-in panel', () => {
  it('is dragged open by its top edge and dragged closed again; the last activity keeps its line break', async () => {
    const { page, checkIn } = await openCheckIn('employee');
    const grip = page.getByTestId('check_in_out.panel.grip');
    const drag = async (dy: number) => {
      const box = (await grip.boundingBox())!;
      const x = box.x + box.width / 4;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 5; step++) await page.mouse.move(x, y + (dy * step) / 5);
      await page.mouse.up();
    };
    await drag(-250);
    await expect.poll(() => checkIn.logRows.count()).toBe(1);
    expect(await checkIn.panelToggle.getAttribute('aria-expanded')).toBe('true');
    await drag(250);
    await expect.poll(() => checkIn.logRows.count()).toBe(0);
    expect(await checkIn.panelToggle.getAttribute('aria-expanded')).toBe('false');

    const lastActivity = await page.getByTestId('check_in_out.last_activity.text').innerText();
    expect(lastActivity).toBe('Last activity : Day Shift (08:00 AM-05:00 PM)\nIn (07:55:12 AM)');
  });
});
