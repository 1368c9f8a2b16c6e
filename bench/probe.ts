/**
 * The page-side mark, installed before the page's scripts. `window.benchMark(selector)` resolves
 * with the time at which the first frame is laid out in which the element is inside the viewport,
 * visible, and it and every Ionic element inside it carry Ionic's "hydrated" class. The selector
 * given here is watched from the first frame on; its result is `window.benchFirst`.
 *
 * Kept as plain script text: a transpiler's helpers would not exist in the page.
 */
export function probeScript(selector: string): string {
  return `(() => {
  if (window !== window.top) return;
  const ready = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const inView = box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    if (!inView || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    return [element, ...element.querySelectorAll('*')]
      .filter((e) => e.localName.startsWith('ion-'))
      .every((e) => e.classList.contains('hydrated'));
  };
  window.benchMark = (selector) =>
    new Promise((resolve) => {
      // The clock is read once the frame has the element laid out: the frame's own timestamp is when it
      // was due, which is earlier than this by however long the main thread was busy before it ran.
      // Ionic's elements render in a frame callback of their own, after this one: when the element is not
      // ready at this frame's callbacks it is looked at again after the frame's layout, before its paint
      // (a new resize observer reports its first size there), so the frame that draws it is the one timed.
      let done = false;
      const check = () => {
        if (!done && ready(selector)) {
          done = true;
          resolve(performance.now());
        }
        return done;
      };
      const frame = () => {
        if (check()) return;
        const afterLayout = new ResizeObserver(() => {
          afterLayout.disconnect();
          check();
        });
        afterLayout.observe(document.documentElement);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  window.benchFirst = window.benchMark(${JSON.stringify(selector)});
})();`;
}
