import type { Locator, Page } from 'playwright-core';

/** Turns the wheel on over a list: a pull-up once its end is on the screen. */
export async function pullUp(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not on screen.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
}
