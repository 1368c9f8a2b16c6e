/**
 * The page-side mark, installed before the page's scripts. `window.benchMark(selector)` resolves
 * with the time at which the first animation frame runs in which the element is inside the viewport,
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
      const frame = () => (ready(selector) ? resolve(performance.now()) : requestAnimationFrame(frame));
      requestAnimationFrame(frame);
    });
  window.benchFirst = window.benchMark(${JSON.stringify(selector)});
})();`;
}
