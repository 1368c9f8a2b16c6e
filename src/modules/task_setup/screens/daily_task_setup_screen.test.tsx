// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeObject, encodeJson } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { DailyTaskNotiRepoImpl } from '../../../kit/tasks/daily_task_noti_repo';
import { setUpHolders } from '../task_setup_holders';
import { DailyTaskSetUp } from './daily_task_setup_screen';
import { renderScreen } from '../../../test/screen';

setupIonicReact();
const session = demoSessionPerTest({ scenario: 'day-tasks', token: 'demo-token-employee' });
englishTextsPerFile();
afterEach(cleanup);

const detailPath = 'api/Visit/GetDailyTaskDetailData';

function openById(val: string) {
  renderScreen(<DailyTaskSetUp val={val} isDetail task={null} />, { holders: setUpHolders(), below: 'dailyTaskSetUp' });
}

describe('the set-up screen opened by a task id alone', () => {
  it.each([
    ['without "LabelIDVal"', { LabelIDVal: undefined }],
    ['with a "CreatedDate" that is not null', { CreatedDate: '2024-03-05T09:30:00' }],
    ['with a "VisitID" that is text', { VisitID: '12' }],
    ['with an unreadable assign date', { assign_date: 'tomorrow' }],
  ])('refuses a task row %s, and its retry opens the task the server then sends', async (_name, change) => {
    const row = decodeObject(await new DailyTaskNotiRepoImpl(new ApiService()).getDetail('4')).raw('data') as Record<string, unknown>;
    session.server.faults.add({ path: detailPath, body: encodeJson({ data: { ...row, ...change } }), times: 1 });
    openById('4');
    await screen.findByTestId('task_setup.load.failed');
    expect(screen.queryByTestId('task_setup.save')).toBeNull();

    fireEvent.click(screen.getByTestId('task_setup.load.retry'));
    await screen.findByTestId('task_setup.save', {}, { timeout: 5000 });
    expect(screen.queryByTestId('task_setup.load.failed')).toBeNull();
    expect(session.bodiesTo(detailPath).slice(-2)).toEqual([{ val: '4' }, { val: '4' }]);
  });
});
