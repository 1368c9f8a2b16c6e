import type { TFunction } from 'i18next';
import { PendingTabBody } from '../home_screen/pending/pending_tab';
import { OvertimeRequestTab } from '../overtime_request/screens/list/overtime_request_tab';
import type { GetTabsSuccess } from './bloc/request_tapped_state';
import type { HostTab } from './screens/tab_host';

/** The request lists in the order attendance, leave, overtime. */
export function requestTabs(state: GetTabsSuccess, t: TFunction): HostTab[] {
  const pending = (title: string) => () => <PendingTabBody title={title} />;
  return [
    { shown: state.showAttendance, title: t('attendance'), testId: 'request_tapped.attendance.tab', body: pending(t('attendance')) },
    { shown: state.showLeave, title: t('leave'), testId: 'LeaveRequestPage', body: pending(t('leave')) },
    { shown: state.showOvertime, title: t('overtime'), testId: 'overtimeRequest', body: () => <OvertimeRequestTab /> },
  ];
}
