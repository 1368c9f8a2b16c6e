/**
 * Ionic's select popover nests its radio group in a list and marks the overlay modal without a dialog
 * role. The overlay becomes a dialog named by the field, and the list steps aside for the group.
 */
export function selectPopoverOptions(label: string) {
  return { htmlAttributes: { role: 'dialog', 'aria-label': label.trim() } };
}

function unlistOptions(event: Event): void {
  const popover = event.target;
  if (popover instanceof HTMLElement) popover.querySelector('ion-select-popover ion-list')?.setAttribute('role', 'presentation');
}

if (typeof document !== 'undefined') document.addEventListener('ionPopoverWillPresent', unlistOptions);
