// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeObject, encodeJson } from '../../../lib/json/reply';
import { TasksAssignModel } from '../../../kit/tasks/tasks_assign_model';
import { englishTextsPerFile } from '../../../test/translations';
import { TaskCard, type TaskCardActions } from './task_card';

// The assertions compare English texts such as "Check In", so the translations must be in place
// before a card is rendered.
englishTextsPerFile();
// Unmounts each card after its test; a leftover one would make the single-element queries find
// two.
afterEach(cleanup);

/**
 * Builds the model through fromJson, as a reply would; `json` is spread last, so a case can
 * override any default field.
 */
function task(json: Record<string, unknown>, flags: Partial<Pick<TasksAssignModel, 'showActions' | 'canCheckIn' | 'canCheckOut' | 'canDoing' | 'canReschedule' | 'canClose'>>) {
  const made = TasksAssignModel.fromJson(
    decodeObject(
      encodeJson({
        assignid: 'A7', assign_date: '2024-03-05T09:00:00', preassigndate: 1, taskgroupname: 'G', taskgroupid: 'G1', tasktypename: 'T', tasktypeid: 'T1',
        schedulename: 'North site', scheduleID: 'S1', employeeid: 'VE1001', employee_name: 'aung', prdouctID: 'P1', LabelIDVal: 'L1', ...json,
      }),
    ),
  );
  // The flags are set directly, which keeps the classification rules out of these tests.
  return Object.assign(made, flags);
}

function mount(shown: TasksAssignModel) {
  const calls: string[] = [];
  // Records the action and the task it received, for example "checkIn A7", so a wrong callback and
  // a wrong task both show up.
  const log = (name: string) => vi.fn((done: TasksAssignModel) => calls.push(`${name} ${done.assignid}`));
  const actions: TaskCardActions = { openTask: log('open'), feedback: log('feedback'), checkIn: log('checkIn'), checkOut: log('checkOut'), doing: log('doing'), reschedule: log('reschedule'), close: log('close') };
  render(<TaskCard task={shown} defaultPhoto="" actions={actions} />);
  return calls;
}

describe('a task card', () => {
  // The cases separate two conditions: feedback depends on its id alone and stays on a closed
  // task, while the other actions also need showActions.
  it.each([
    { case: 'an open task with feedback', json: { Feedback_AssignID: 'F7' }, flags: { showActions: true, canCheckIn: true, canCheckOut: false, canDoing: true, canClose: true }, buttons: ['Feedback', 'open', 'Check In', 'Doing', 'Close'] },
    { case: 'a closed task', json: { Feedback_AssignID: 'F7' }, flags: { showActions: false }, buttons: ['Feedback', 'open'] },
    { case: 'a task without feedback or actions', json: {}, flags: { showActions: false }, buttons: ['open'] },
  ])('$case holds no Ionic item; its row and actions are plain buttons in the tab order, each firing its own action', ({ json, flags, buttons }) => {
    const calls = mount(task(json, flags));
    const card = screen.getByTestId('task_card');
    expect(card.querySelector('ion-item, ion-item-sliding, ion-item-options, ion-item-option')).toBeNull();
    const found = within(card).getAllByRole('button');
    // The open button's text is the whole card, so it is replaced by "open"; the comparison also
    // fixes the order of the buttons.
    expect(found.map((button) => [button.tagName, button.tabIndex, button.dataset.testid === 'task_card.open' ? 'open' : button.textContent])).toEqual(buttons.map((name) => ['BUTTON', 0, name]));
    found.forEach((button) => fireEvent.click(button));
    // Translates a button's visible text into the logged action name: "Check In" must produce
    // "checkIn A7".
    const fired: Record<string, string> = { Feedback: 'feedback', open: 'open', 'Check In': 'checkIn', Doing: 'doing', Close: 'close' };
    expect(calls).toEqual(buttons.map((name) => `${fired[name]} A7`));
  });

  it('names the row by its title, time and site', () => {
    mount(task({}, {}));
    // The time in the middle is left open by the pattern; only title and site are fixed.
    expect(screen.getByRole('button', { name: /^G, T .* Location North site$/ })).toBe(screen.getByTestId('task_card.open'));
  });
});
