// Scrolls the appraisal list through its 1,000 assignments at phone size with the CPU slowed 4× and
// prints the frame times, the rows in the DOM and the photo requests. It prints figures; nothing gates on them.
import { benchSignedIn, byTestId, framesLine, photosLine, requestsTo, say, scrollFrames, slowCpu } from './scroll';

const CPU_SLOWDOWN = 4;
const ROW = byTestId('appraisal_list.row');

await benchSignedIn({ scenario: 'appraisal-reviewer-2', variant: 'appraisal', user: { employeeCode: 'E001', userName: 'aung', password: 'Demo@1234' } }, async (page, server) => {
  await page.evaluate(() => window.corvaneTestHooks!.pushNamed('appraisalAssignment'));
  await page.locator(ROW).first().waitFor();
  await slowCpu(page, CPU_SLOWDOWN);

  say(`scrolling at ${CPU_SLOWDOWN}× CPU slowdown…`);
  const { frames } = await scrollFrames(page, { scroller: byTestId('appraisal_list.rows'), stepPx: 600, until: 'noMore' });
  const pages = requestsTo(server, '/getmorekpiassignment');
  const lastPage = Math.max(...pages.map((r) => (JSON.parse(r.body ?? '{}') as { CurRow: number }).CurRow));
  const photos = requestsTo(server, '/getemployeeimage');
  say(
    [
      framesLine(frames),
      `list pages asked: ${pages.length} (last "CurRow" ${lastPage})`,
      `rows in the DOM at the end: ${await page.locator(ROW).count()} (goal < 100)`,
      photosLine(photos.map((r) => r.body)),
    ].join('\n'),
  );
});
