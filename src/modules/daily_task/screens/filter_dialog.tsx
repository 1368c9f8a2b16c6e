import { createElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showDialog } from '../../../utils/services/dialog_host';
import type { FilterValue } from '../bloc/daily_task_event';

/** The four choices in index order, with their row texts' keys. */
export const filterChoices: readonly { value: FilterValue; key: string }[] = [
  { value: 'all', key: 'AllTask' },
  { value: 'assignby', key: 'AssignBy' },
  { value: 'assignto', key: 'Assign To' },
  { value: 'mytask', key: 'MyTask' },
];

interface FilterDialogProps {
  current: FilterValue;
  /** A ticked row takes effect on the screen at once, even when the dialog then closes without a result. */
  onChoose: (value: FilterValue) => void;
  onClose: (result?: FilterValue) => void;
}

function FilterDialog({ current, onChoose, onClose }: FilterDialogProps) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState(current);
  const choose = (value: FilterValue) => {
    setChosen(value);
    onChoose(value);
  };
  return (
    <div className="task-filter" data-testid="task_filter">
      <h2 className="task-filter__title">Filter</h2>
      <div className="task-filter__rows" role="group" aria-label={t('taskFilter')}>
        {filterChoices.map((choice) => (
          <label key={choice.value} className="task-filter__row">
            <input type="checkbox" className="task-filter__check" checked={chosen === choice.value} data-testid={`task_filter.${choice.value}`} onChange={() => choose(choice.value)} />
            <span>{t(choice.key)}</span>
          </label>
        ))}
      </div>
      <div className="task-filter__buttons">
        <button type="button" className="task-filter__close" data-testid="task_filter.close" onClick={() => onClose()}>
          CLOSE
        </button>
        <button type="button" className="task-filter__apply" data-testid="task_filter.apply" onClick={() => onClose(chosen)}>
          FILTER
        </button>
      </div>
    </div>
  );
}

/** The filter dialog, its title and buttons in fixed words: the value to reload with after "FILTER"; nothing after "CLOSE" or a tap outside. */
export function filterDialog(current: FilterValue, onChoose: (value: FilterValue) => void): Promise<FilterValue | undefined> {
  return showDialog<FilterValue>((close) => createElement(FilterDialog, { current, onChoose, onClose: close }), {
    barrierDismissible: true,
    cssClass: 'app-dialog--rounded',
  });
}
