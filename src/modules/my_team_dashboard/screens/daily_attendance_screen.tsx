import { useEffect, useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import type { DailyAttendanceData } from '../models/daily_attendance_model';
import type { DailyAttendanceScreenArgument } from '../models/team_arguments';
import { DayRow } from '../widgets/day_row';
import { machineColour, opensMap } from '../widgets/row_colours';
import { TeamDayListPage } from './team_day_list_page';
import { mapChoice } from '../../../kit/settings/device_choices';

const tabs = [
  { label: 'all', type: 'All' },
  { label: 'Attendance', type: 'Attendance' },
  { label: 'OnDuty', type: 'Onduty' },
  { label: 'leaveTab', type: 'Leave' },
  { label: 'DutyOff', type: 'Off Day' },
  { label: 'Absent', type: 'Absent' },
] as const;

/** The day's employees of the team in six tabs; a time from the mobile app opens the check-in map. */
export function DailyAttendanceScreeen({ argument }: { argument: DailyAttendanceScreenArgument }) {
  const navigator = useNavigator();
  const [isGoogleMap, setIsGoogleMap] = useState(0);
  useEffect(() => {
    let gone = false;
    void mapChoice().then((value) => !gone && setIsGoogleMap(value));
    return () => void (gone = true);
  }, []);
  const openMap = (row: DailyAttendanceData) => void navigator.pushNamed(isGoogleMap !== 0 ? 'osmDalMapPage' : 'dalMap', row);
  const time = (text: string | null, machine: string | null, row: DailyAttendanceData) => ({ text: text ?? '', colour: machineColour(machine), onTap: opensMap(machine) ? () => openMap(row) : undefined });
  return (
    <TeamDayListPage
      start={argument}
      title={tr('dailyAttendanceList')}
      testId="daily_attendance"
      type="All"
      tabs={tabs}
      emptyPullable
      row={(row, photo) => <DayRow row={row} photo={photo} times={{ in: time(row.ActualIn, row.InMachineName, row), out: time(row.ActualOut, row.OutMachineName, row) }} />}
    />
  );
}
