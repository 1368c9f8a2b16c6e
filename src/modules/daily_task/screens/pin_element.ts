import type { TaskPin } from '../task_pins';

/** A pin's element: drawn by the stylesheet per relation and kind, named by the pin's asset and id. */
export function pinElement(pin: TaskPin): HTMLElement {
  const element = document.createElement('div');
  const kind = pin.asset.endsWith('outpin.png') ? 'out' : 'in';
  element.className = 'task-pin__holder';
  const drawing = document.createElement('span');
  drawing.className = `task-pin task-pin--${pin.relation} task-pin--${kind}`;
  element.append(drawing);
  element.dataset.testid = 'task_map.pin';
  element.dataset.pinId = pin.id;
  element.dataset.asset = pin.asset;
  element.setAttribute('role', 'img');
  element.setAttribute('aria-label', pin.title);
  return element;
}
