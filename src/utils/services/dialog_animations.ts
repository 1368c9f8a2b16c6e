import { createAnimation, type Animation } from '@ionic/core/components';

// Dialogs fade and settle in place on every platform, as alerts do, instead of the sliding page-sheet
// animation that modals get on iOS.

function parts(baseEl: HTMLElement): { backdrop: Element; wrapper: Element } {
  const root = baseEl.shadowRoot ?? baseEl;
  return { backdrop: root.querySelector('ion-backdrop')!, wrapper: root.querySelector('.modal-wrapper')! };
}

/** What shows that a request is under way; a dialog that opens on it shows it at once. */
const PROGRESS = 'ion-spinner, [role="progressbar"], [aria-busy="true"]';

/** Whether the dialog's content opens on a progress indicator. */
export function opensOnProgress(baseEl: HTMLElement): boolean {
  return baseEl.querySelector(PROGRESS) !== null;
}

export function dialogEnterAnimation(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  // A request's progress is on screen with the tap that started it: the box does not fade in.
  const from = opensOnProgress(baseEl) ? { opacity: '1', transform: 'scale(1)' } : { opacity: '0.01', transform: 'scale(1.1)' };
  return createAnimation()
    .addElement(baseEl)
    .easing('ease-in-out')
    .duration(200)
    .addAnimation([
      createAnimation()
        .addElement(backdrop)
        .fromTo('opacity', '0.01', 'var(--backdrop-opacity)')
        .beforeStyles({ 'pointer-events': 'none' })
        .afterClearStyles(['pointer-events']),
      createAnimation()
        .addElement(wrapper)
        .keyframes([
          { offset: 0, ...from },
          { offset: 1, opacity: '1', transform: 'scale(1)' },
        ]),
    ]);
}

export function dialogLeaveAnimation(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  return createAnimation()
    .addElement(baseEl)
    .easing('ease-in-out')
    .duration(150)
    .addAnimation([
      createAnimation().addElement(backdrop).fromTo('opacity', 'var(--backdrop-opacity)', '0'),
      createAnimation().addElement(wrapper).fromTo('opacity', '1', '0'),
    ]);
}
