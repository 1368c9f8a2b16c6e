/*
 * Opens help topics from their list and drives the picture carousel of a topic. A test opens a
 * topic by title, then reads the dots or swipes through the detail object. Swiping first waits for
 * the carousel to rest, because the drag is made of raw mouse moves that have no waiting of their
 * own.
 */
import type { Locator, Page } from 'playwright-core';

/** The help topic list. */
export class HelpListPage {
  readonly root: Locator;
  readonly topics: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('help.page');
    this.topics = this.root.getByTestId('help.topic');
  }

  async open(title: string): Promise<void> {
    // Matches part of the title, ignoring case. A click needs exactly one match, so "Leave" fails
    // if "Leave approval" is listed too.
    await this.topics.filter({ hasText: title }).click();
  }
}

/** One help topic: carousel, dots and bullets. */
export class HelpDetailPage {
  readonly root: Locator;
  readonly slides: Locator;
  readonly dots: Locator;
  readonly bullets: Locator;
  readonly carousel: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    // Skips navigation pages marked `aria-hidden`, so a detail page kept in the document behind
    // another is not matched.
    this.root = page.locator('.nav-page:not([aria-hidden="true"])').getByTestId('help_detail.page');
    this.carousel = this.root.getByTestId('help_detail.carousel');
    this.slides = this.root.getByTestId('help_detail.slide');
    this.dots = this.root.getByTestId('help_detail.dot');
    this.bullets = this.root.getByTestId('help_detail.bullet');
    this.close = page.locator('.nav-page:not([aria-hidden="true"])').getByTestId('help_detail.close.button');
  }

  /** The index of the highlighted dot. */
  async currentDot(): Promise<number> {
    const flags = await this.dots.evaluateAll((dots) => dots.map((dot) => dot.getAttribute('data-current') === 'true'));
    // Gives -1 when no dot is marked; flags of false, true, false give 1.
    return flags.indexOf(true);
  }

  /** Waits until the slides have stood still for several frames. */
  async settle(): Promise<void> {
    await this.carousel.locator('.help-carousel__track').evaluate(
      (track) =>
        new Promise<void>((resolve) => {
          let last = '';
          let stillFrames = 0;
          const check = () => {
            const now = getComputedStyle(track).transform;
            // Any change of the transform starts the count again. Five repeats are needed, so six
            // equal readings in a row end the wait.
            stillFrames = now === last ? stillFrames + 1 : 0;
            last = now;
            if (stillFrames >= 5) resolve();
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
  }

  /** Drags the carousel one slide to the left (towards the next picture), once it is at rest. */
  async swipeLeft(): Promise<void> {
    await this.settle();
    const box = await this.carousel.boundingBox();
    if (!box) throw new Error('The carousel is not on screen.');
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width * 0.8, y);
    await this.page.mouse.down();
    // Moves from 80% to 24% of the width in eight steps of 7%: on a 400 px wide carousel from x
    // offset 320 to 96, 28 px at a time. The steps give the page a series of move events instead
    // of one jump.
    for (let step = 1; step <= 8; step++) await this.page.mouse.move(box.x + box.width * (0.8 - 0.07 * step), y);
    await this.page.mouse.up();
  }
}
