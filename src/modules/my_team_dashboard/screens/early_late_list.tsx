import { tr } from '../../../i18n/i18n';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import type { EarlyLateListArgument } from '../models/team_arguments';
import { DayRow } from '../widgets/day_row';
import { TeamDayListPage } from './team_day_list_page';

const TIME_COLOUR = 'var(--app-color-check-in)';

/** The day's late arrivals or early departures; the time line opens the vector check-in map. */
export function EarlyLateList({ argument }: { argument: EarlyLateListArgument }) {
  const navigator = useNavigator();
  return (
    <TeamDayListPage
      start={argument}
      title={tr(argument.type)}
      testId="early_late"
      type={argument.type}
      emptyPullable={false}
      row={(row, photo) => (
        <DayRow
          row={row}
          photo={photo}
          times={{ in: { text: row.ActualIn ?? '', colour: TIME_COLOUR }, out: { text: row.ActualOut ?? '', colour: TIME_COLOUR }, onLineTap: () => void navigator.pushNamed('dalMap', row) }}
        />
      )}
    />
  );
}
