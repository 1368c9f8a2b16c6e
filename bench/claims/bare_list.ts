import type { Page } from 'playwright-core';

/**
 * A page with no framework, no app and no network: a list drawn by hand, of rows shaped like the
 * approval list's (status bar, photo, name and enrol number, three lines, two actions behind a
 * sideways scroller), only the rows near the view in the page, and a further 15 rows 120 ms after
 * the list's end comes into view. What it gives under the same wheel and CPU is what this machine
 * can give at the time: the same list's figures are read against it.
 */
export const BARE_LIST_HTML = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>
body { margin: 0; font-family: sans-serif; }
#view { position: absolute; inset: 104px 0 0 0; overflow-y: auto; }
#list { position: relative; contain: strict; width: 100%; }
.slot { position: absolute; left: 0; right: 0; height: 96px; contain: strict; }
.swipe { display: flex; height: 100%; overflow-x: auto; overflow-y: hidden; scroll-snap-type: x mandatory; scrollbar-width: none; }
.face { flex: 0 0 100%; display: grid; grid-template-columns: 8px 70px minmax(0, 1fr); align-items: center; scroll-snap-align: start; border-bottom: 1px solid #ddd; }
.status { grid-row: 1 / 5; align-self: stretch; margin: 8px 0; border-radius: 0 4px 4px 0; background: #2e7d32; }
.photo { grid-row: 1 / 5; width: 45px; height: 45px; margin-left: 10px; border-radius: 50%; background: #ccc; }
.title { grid-column: 3; display: flex; gap: 8px; font-size: 15px; font-weight: 500; }
.line { grid-column: 3; overflow: hidden; font-size: 13px; white-space: nowrap; text-overflow: ellipsis; }
.action { flex: 0 0 auto; width: 25vw; border: 0; }
.action:last-child { scroll-snap-align: end; }
</style></head><body>
<div style="height: 104px; background: #1565c0"></div>
<div id="view"><div id="list"></div><div style="height: 60px"></div></div>
<script>
const HEIGHT = 96, BEYOND = 2, PAGE = 15, ALL = 1000;
const view = document.getElementById('view'), list = document.getElementById('list');
const claim = (i) => ({ name: 'Employee ' + (i % 60), enroll: 'E' + (1000 + i), kind: 'Travel claim ' + i, detail: '12,000.00 · pending', date: '5 Jan 2024 - 6 Jan 2024' });
let rows = Array.from({ length: PAGE }, (_, i) => claim(i)), asking = false;
const drawn = new Map();
function rowAt(i) {
  const row = rows[i], slot = document.createElement('div');
  slot.className = 'slot';
  slot.style.top = i * HEIGHT + 'px';
  slot.innerHTML = '<div class="swipe"><div class="face"><span class="status"></span><span class="photo"></span>' +
    '<span class="title"><span>' + row.name + '</span><span>' + row.enroll + '</span></span>' +
    '<span class="line">' + row.kind + '</span><span class="line">' + row.detail + '</span><span class="line">' + row.date + '</span>' +
    '</div><button class="action">Approve</button><button class="action">Reject</button></div>';
  return slot;
}
function draw() {
  list.style.height = rows.length * HEIGHT + 'px';
  const from = Math.max(0, Math.floor(view.scrollTop / HEIGHT) - BEYOND);
  const to = Math.min(rows.length - 1, Math.ceil((view.scrollTop + view.clientHeight) / HEIGHT) + BEYOND);
  for (const [i, slot] of drawn) if (i < from || i > to) { slot.remove(); drawn.delete(i); }
  for (let i = from; i <= to; i++) if (!drawn.has(i)) { const slot = rowAt(i); list.appendChild(slot); drawn.set(i, slot); }
  if (!asking && to >= rows.length - 1 && rows.length < ALL) {
    asking = true;
    setTimeout(() => {
      const reply = JSON.stringify(Array.from({ length: PAGE }, (_, i) => claim(rows.length + i)));
      rows = rows.concat(JSON.parse(reply));
      asking = false;
      draw();
    }, 120);
  }
}
view.addEventListener('scroll', draw, { passive: true });
draw();
</script></body></html>`;

/** Shows the bare list on `page`; the wheel is then turned over it as over the app's list. */
export async function showBareList(page: Page): Promise<void> {
  await page.setContent(BARE_LIST_HTML);
  await page.locator('.slot').first().waitFor();
}
