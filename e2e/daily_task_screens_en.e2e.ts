import { describe, it } from 'vitest';
import { photographDayTasks } from './flows/day_task_photos';
import { appearances } from './support/appearances';
import { appSessions } from './support/harness';

const app = appSessions();

describe('day task screens, photographed in en-US', () => {
  it.each(appearances.filter((look) => look.locale === 'en-US'))('the cards, an open card, the filter, the map and the QR (dark=$dark)', (look) => photographDayTasks(app, look));
});
