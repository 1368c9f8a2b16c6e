/*
 * Shows a list's two filter switches in a dialog. A change goes to the caller's own `filters`
 * object, to the stored preference and to the dialog's copy. `onDone` closes the dialog first and
 * then calls `reload`; a change made without it is kept and stored, but starts no reload from
 * here.
 */
import { useState } from 'react';
import { showDialog } from '../../../utils/services/dialog_host';
import { FilterDialogWidget } from '../../../widgets/filter_dialog_widget';
import { storeFilter, type FilterPrefs, type Filters } from './approval_filter_prefs';

/** The filter: each change is stored at once; DONE reloads. */
export function openFilter(filters: Filters, reload: () => void, keys: FilterPrefs): Promise<void> {
  return showDialog<void>(
    (closeDialog) => <FilterView filters={filters} keys={keys} onDone={() => (closeDialog(), reload())} />,
    { barrierDismissible: true, cssClass: 'app-dialog--rounded' },
  ).then(() => undefined);
}

function FilterView({ filters, keys, onDone }: { filters: Filters; keys: FilterPrefs; onDone: () => void }) {
  // A copy, since `filters` is changed in place: handing React the same object again would not
  // redraw the switches.
  const [shown, setShown] = useState({ ...filters });
  return (
    <FilterDialogWidget
      includeResign={shown.includeResigned}
      onIncludeResignChanged={(value) => {
        filters.includeResigned = value;
        void storeFilter(keys.includeResigned, value);
        setShown({ ...filters });
      }}
      byPaymentPeriod={shown.byPaymentPeriod}
      onByPaymentPeriodChanged={(value) => {
        filters.byPaymentPeriod = value;
        void storeFilter(keys.byPaymentPeriod, value);
        setShown({ ...filters });
      }}
      onDone={onDone}
    />
  );
}
