import { afterEach, beforeEach } from 'vitest';

/**
 * Lets React schedule its own work in the tests of the current block, as in the browser: nothing
 * waits for act(), so a test can tell what is drawn within a task from what is drawn in a later one.
 */
export function withoutActEnvironment(): void {
  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let was: boolean | undefined;
  beforeEach(() => {
    was = environment.IS_REACT_ACT_ENVIRONMENT;
    environment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    environment.IS_REACT_ACT_ENVIRONMENT = was;
  });
}

/** Runs the microtasks queued so far and those they queue, some levels deep, but no task. */
export async function microtasks(levels = 50): Promise<void> {
  for (let i = 0; i < levels; i++) await new Promise<void>((done) => queueMicrotask(done));
}
