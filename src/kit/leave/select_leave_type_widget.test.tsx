// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fakeLeaveRepository } from '../../modules/leave_request/bloc/fake_leave_repository';
import { tr } from '../../i18n/i18n';
import {
  ChangeLeaveIDEvent,
  GetLeaveCountByShift,
  LeaveCountByShiftBloc,
  LeaveCountByShiftError,
  LeaveCountByShiftFail,
  LeaveCountByShiftLoading,
  LeaveCountByShiftSuccess,
  LeaveTypeChangeState,
  type LeaveCountByShiftState,
} from './leave_count_by_shift_bloc/leave_count_by_shift_bloc';
import { closeAllDialogs, modalsOnScreen, setUpDialogs } from '../../test/dialogs';
import { englishTextsPerFile } from '../../test/translations';
import { SelectLeaveTypeWidget, type SelectLeaveTypeWidgetProps } from './select_leave_type_widget';
import { repliesActedOn } from '../../test/holders';
import { renderScreen } from '../../test/screen';

/** A count-by-shift holder whose states the test emits itself, or whose asks get `replies` in turn. */
class ScriptedBloc extends LeaveCountByShiftBloc {
  readonly relayed: LeaveCountByShiftState[] = [];
  constructor(readonly fake = fakeLeaveRepository({})) {
    super(fake.repository);
    this.subscribe((state) => {
      if (state instanceof LeaveTypeChangeState) this.relayed.push(state);
    });
  }
  show(state: LeaveCountByShiftState) {
    this.emit(state);
  }
}

englishTextsPerFile();
beforeAll(setUpDialogs);
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

function mount(props: SelectLeaveTypeWidgetProps, replies: string[] = [], before?: LeaveCountByShiftState) {
  const bloc = new ScriptedBloc(fakeLeaveRepository({ getLeaveCountByShift: replies }));
  if (before) bloc.show(before);
  renderScreen(<SelectLeaveTypeWidget {...props} />, { holders: [{ type: LeaveCountByShiftBloc, create: () => bloc }] });
  return bloc;
}

const options = () => screen.queryAllByRole('radio').map((radio) => [radio.textContent, radio.getAttribute('aria-checked')]);
const settle = () => act(repliesActedOn);

describe('SelectLeaveTypeWidget', () => {
  const answers = [
    { answer: new LeaveCountByShiftSuccess(true, 1), shown: [['Morning Leave', 'false'], ['Evening Leave', 'true'], ['Full Day Leave', 'false']], relayed: [new LeaveTypeChangeState(1, 'Evening Leave')] },
    { answer: new LeaveCountByShiftSuccess(false, 2), shown: [['Full Day Leave', 'true']], relayed: [new LeaveTypeChangeState(2, 'Full Day Leave')] },
    { answer: new LeaveCountByShiftSuccess(false, 0), shown: [['Full Day Leave', 'false']], relayed: [] },
    { answer: new LeaveCountByShiftSuccess(true, 5), shown: [['Morning Leave', 'false'], ['Evening Leave', 'false'], ['Full Day Leave', 'false']], relayed: [] },
  ];
  it.each(answers.flatMap((row) => [{ ...row, arrived: 'after it mounted' }, { ...row, arrived: 'before it mounted' }]))(
    'an answer of $answer.halfDaysAllowed / $answer.leaveType that arrived $arrived',
    async ({ answer, shown, relayed, arrived }) => {
      const early = arrived === 'before it mounted';
      const bloc = mount({ leaveId: 3 }, [], early ? answer : undefined);
      if (!early) act(() => bloc.show(answer));
      await settle();
      expect(options()).toEqual(shown);
      expect(bloc.relayed).toEqual(relayed);
    },
  );

  it.each([
    { name: 'a refusal', failure: new LeaveCountByShiftFail('Something went wrong!') },
    { name: 'an unreadable answer', failure: new LeaveCountByShiftError('ReplyError') },
  ])('mounted after $name, shows that failure with its retry', async ({ failure }) => {
    mount({ leaveId: 3, onRetry: () => undefined }, [], failure);
    await settle();
    expect(options()).toEqual([]);
    expect(screen.getByTestId('select_leave_type.failed').textContent).toBe(`${tr('shiftsLoadFailed')}${tr('retry')}`);
  });

  it.each([
    { name: 'a refusal', failure: new LeaveCountByShiftFail('Something went wrong!'), retry: true },
    { name: 'an unreadable answer', failure: new LeaveCountByShiftError('ReplyError'), retry: true },
    { name: 'a refusal, without a retry to offer', failure: new LeaveCountByShiftFail('Something went wrong!'), retry: false },
  ])('shows its placeholder while loading, and after $name none of the earlier dates\' options', async ({ failure, retry }) => {
    const bloc = mount({ leaveId: 3, onRetry: retry ? () => undefined : undefined });
    act(() => bloc.show(new LeaveCountByShiftSuccess(true, 0)));
    act(() => bloc.show(new LeaveCountByShiftLoading()));
    expect(screen.getByTestId('select_leave_type.loading')).toBeTruthy();
    act(() => bloc.show(failure));
    await settle();
    expect(options()).toEqual([]);
    expect(screen.queryByTestId('select_leave_type.failed')?.textContent ?? null).toBe(retry ? `${tr('shiftsLoadFailed')}${tr('retry')}` : null);
  });

  it.each([
    { name: 'a failed call', failed: 'false' },
    { name: 'an unreadable reply', failed: 'Bad request' },
    { name: 'the server\'s refusal', failed: '{"data":{"message":"No shift","LeaveCountList":[]}}' },
  ])('after $name the retry asks the same dates again and shows their options', async ({ failed }) => {
    const ask = new GetLeaveCountByShift('VE1001', '2026-12-01', '2026-12-01', 0, null, false);
    const bloc = mount({ leaveId: 3, onRetry: () => bloc.add(ask) }, [failed, '{"data":{"message":"success","LeaveCountList":[{"LeaveCount":1.0}]}}']);
    act(() => bloc.add(ask));
    fireEvent.click(await screen.findByTestId('select_leave_type.retry'));
    await settle();
    expect(options()).toEqual([['Morning Leave', 'true'], ['Evening Leave', 'false'], ['Full Day Leave', 'false']]);
    expect(screen.queryByTestId('select_leave_type.failed')).toBeNull();
    expect(bloc.fake.calls.map((call) => call.args)).toEqual([
      ['VE1001', '2026-12-01', '2026-12-01', '0'],
      ['VE1001', '2026-12-01', '2026-12-01', '0'],
    ]);
  });

  it.each([
    { name: 'a tap selects and relays the option', props: { leaveId: 3 }, answer: new LeaveCountByShiftSuccess(true, 0), tap: 2, checked: 'true', relayedAfter: 2, warned: false },
    { name: 'a tap on the only whole-day option changes nothing', props: { leaveId: 3 }, answer: new LeaveCountByShiftSuccess(false, 2), tap: 0, checked: 'true', relayedAfter: 1, warned: false },
    { name: 'a tap before a leave type is chosen warns', props: { leaveId: 0 }, answer: new LeaveCountByShiftSuccess(true, 0), tap: 2, checked: 'false', relayedAfter: 1, warned: true },
    { name: 'a tap on a read-only form does nothing', props: { leaveId: 3, enabled: false }, answer: new LeaveCountByShiftSuccess(true, 0), tap: 2, checked: 'false', relayedAfter: 1, warned: false },
    { name: 'a tap without the approver\'s right does nothing', props: { leaveId: 3, approverEdit: false }, answer: new LeaveCountByShiftSuccess(true, 0), tap: 2, checked: 'false', relayedAfter: 1, warned: false },
  ])('$name', async ({ props, answer, tap, checked, relayedAfter, warned }) => {
    const bloc = mount(props);
    act(() => bloc.show(answer));
    await settle();
    fireEvent.click(screen.getAllByRole('radio')[tap]);
    await settle();
    expect(screen.getAllByRole('radio')[tap].getAttribute('aria-checked')).toBe(checked);
    expect(bloc.relayed).toHaveLength(relayedAfter);
    expect(modalsOnScreen() > 0).toBe(warned);
  });

  it('follows the leave id the form sends once a leave type is chosen', async () => {
    const bloc = mount({ leaveId: 0 });
    act(() => bloc.show(new LeaveCountByShiftSuccess(true, 0)));
    act(() => bloc.add(new ChangeLeaveIDEvent(3)));
    await settle();
    fireEvent.click(screen.getAllByRole('radio')[1]);
    await settle();
    expect(options()[1]).toEqual(['Evening Leave', 'true']);
    expect(modalsOnScreen()).toBe(0);
  });
});
