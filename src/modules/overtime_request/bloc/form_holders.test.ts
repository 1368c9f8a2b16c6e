import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../server/fault_table';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../test/demo_session';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { ApprovedOtHoursRepositoryImpl } from '../repository/approved_ot_hours_repository';
import { BehalfRequestShowHideRepoImpl } from '../repository/behalf_request_show_hide_repo';
import { OvertimeRequestSaveRepositoryImpl, type OvertimeRequestValues } from '../repository/overtime_request_save_repository';
import { OvertimeSettingRepositoryImpl } from '../../../kit/overtime/overtime_setting_repository';
import { ApprovedOtHourBloc, type ApprovedOtHourState, GetApprovedOtHours, GetApprovedOtHoursError, GetApprovedOtHoursLoading, GetApprovedOtHoursSuccess } from './approved_ot_hour/approved_ot_hour_bloc';
import {
  BehalfRequestShowHideBloc,
  BehalfRequestShowHideData,
  BehalfRequestShowHideErrorState,
  BehalfRequestShowHideInitial,
  BehalfRquestShowHideLoaded,
} from './behalf_request_show_hide/behalf_request_show_hide_bloc';
import { GetOTSetting, OvertimeSettingErrorState, OvertimeSettingLoadedState, OvertimeTypeBloc, OvertimeTypeLoadingState, type OvertimeTypeState } from '../../../kit/overtime/overtime_type/overtime_type_bloc';
import {
  OvertimeSaveLoadingEvent,
  RequestSaveBloc,
  RequestSaveData,
  RequestSaveErrorState,
  RequestSaveLoaded,
  RequestSaveLoadedWarningState,
  RequestSaveLoadingState,
  type RequestSaveState,
} from './request_save/request_save_bloc';
import { untilState } from '../../../test/holders';

const session = demoSessionPerTest();
englishTextsPerFile();
const api = () => new ApiService();
const SAVE = 'api/OTRequest/SaveOTRequestWebandMobile';
const SETTING = 'api/OTRequest/GetUrgentOT';
const CHECK_USER = 'api/AttendanceRequest/CheckUser';

const employee = (scenario = 'overtime') => session.signIn(scenario, 'demo-token-employee');
const supervisor = () => session.signIn('overtime-supervisor', 'demo-token-approver');

const timeRange: OvertimeRequestValues = {
  date: '2024-05-01',
  reason: 'Month-end report',
  relievingType: 0,
  employeeIds: null,
  labelId: null,
  from: '17:30:00',
  to: '20:00:00',
  otType: null,
  languageStatus: 1,
  otSetting: 0,
  useUrgentOt: false,
};

describe('RequestSaveBloc against the demo server', () => {
  it.each<{ name: string; values: OvertimeRequestValues; expect: RequestSaveState[]; fault?: FaultSpec }>([
    { name: 'status_color 0 is a success with the message', values: timeRange, expect: [new RequestSaveLoaded('Your overtime request has been saved.')] },
    { name: 'status_color 9 is a failure with the message', values: { ...timeRange, to: '17:30:00' }, expect: [new RequestSaveErrorState('The overtime starts and ends at the same time.')] },
    {
      name: 'a 400 shows the server\'s description',
      values: { ...timeRange, otSetting: 1 },
      expect: [new RequestSaveErrorState('"OTSetting" must be 0 for this employee.')],
    },
    { name: 'a reply without "data" is a failure that says it cannot be read', values: timeRange, fault: { path: SAVE, body: '{"message":"ok"}' }, expect: [new RequestSaveErrorState("The server's reply could not be read. Please try again later.")] },
    { name: 'a failed request is a failure that says so', values: timeRange, fault: { path: SAVE, status: 500 }, expect: [new RequestSaveErrorState('The request could not be completed. Please check your internet connection and try again.')] },
  ])('$name', async ({ values, expect: outcome, fault }) => {
    await employee();
    if (fault) session.server.faults.add(fault);
    await blocTest({
      build: () => new RequestSaveBloc(new OvertimeRequestSaveRepositoryImpl(api())),
      act: (bloc) => {
        bloc.add(new OvertimeSaveLoadingEvent());
        bloc.add(new RequestSaveData(values));
      },
      until: (state) => !(state instanceof RequestSaveLoadingState),
      expect: [new RequestSaveLoadingState(), ...outcome],
    });
  });

  it('the same request twice: the second is a warning; a tap while saving sends nothing', async () => {
    await employee();
    await blocTest({
      build: () => new RequestSaveBloc(new OvertimeRequestSaveRepositoryImpl(api())),
      act: async (bloc) => {
        bloc.add(new RequestSaveData(timeRange));
        bloc.add(new RequestSaveData(timeRange));
        await untilState(bloc, RequestSaveLoaded);
        await session.whenIdle();
        bloc.add(new OvertimeSaveLoadingEvent());
        bloc.add(new RequestSaveData(timeRange));
      },
      until: (state) => state instanceof RequestSaveLoadedWarningState,
      expect: [new RequestSaveLoaded('Your overtime request has been saved.'), new RequestSaveLoadingState(), new RequestSaveLoadedWarningState('An overtime request for this date and time is already pending.')],
    });
    expect(session.bodiesTo(SAVE)).toHaveLength(2);
  });
});

describe('the form\'s readers against the demo server', () => {
  it.each<{ name: string; scenario?: string; asSupervisor?: boolean; employeeId: string; outcome: OvertimeTypeState; fault?: FaultSpec }>([
    { name: 'the own setting 0 with urgent overtime', employeeId: '', outcome: new OvertimeSettingLoadedState(0, 1) },
    { name: 'the own setting 1', scenario: 'overtime-setting-1', employeeId: '', outcome: new OvertimeSettingLoadedState(1, 1) },
    { name: 'urgent overtime off', scenario: 'overtime-urgent-off', employeeId: 'VE1001', outcome: new OvertimeSettingLoadedState(0, 0) },
    { name: 'a subordinate\'s own setting', asSupervisor: true, employeeId: 'VE1003', outcome: new OvertimeSettingLoadedState(1, 0) },
    { name: 'the client\'s "false" fails for the employee asked', employeeId: '', fault: { path: SETTING, body: 'false' }, outcome: new OvertimeSettingErrorState('') },
    { name: 'a failed request fails for the employee asked', asSupervisor: true, employeeId: 'VE1003', fault: { path: SETTING, status: 500 }, outcome: new OvertimeSettingErrorState('VE1003') },
    { name: 'a reply without a "data" object fails', employeeId: '', fault: { path: SETTING, body: '{"data":null}' }, outcome: new OvertimeSettingErrorState('') },
    { name: 'a setting that is no whole number fails', employeeId: '', fault: { path: SETTING, body: '{"data":{"OTRequestSetting":"x","UrgentOT":1}}' }, outcome: new OvertimeSettingErrorState('') },
  ])('OvertimeTypeBloc: $name', async ({ scenario, asSupervisor, employeeId, outcome, fault }) => {
    if (asSupervisor) await supervisor();
    else await employee(scenario);
    if (fault) session.server.faults.add(fault);
    await blocTest({
      build: () => new OvertimeTypeBloc(new OvertimeSettingRepositoryImpl(api())),
      act: (bloc) => bloc.add(new GetOTSetting(employeeId)),
      until: (state) => !(state instanceof OvertimeTypeLoadingState),
      expect: [new OvertimeTypeLoadingState(), outcome],
      verify: () => expect(session.bodiesTo(SETTING)).toEqual([{ EmployeeID: employeeId }]),
    });
  });

  it('OvertimeTypeBloc: a retry after a failure loads the setting', async () => {
    await supervisor();
    session.server.faults.add({ path: SETTING, status: 500 });
    await blocTest({
      build: () => new OvertimeTypeBloc(new OvertimeSettingRepositoryImpl(api())),
      act: async (bloc) => {
        bloc.add(new GetOTSetting('VE1003'));
        await untilState(bloc, OvertimeSettingErrorState);
        await session.whenIdle();
        bloc.add(new GetOTSetting('VE1003'));
      },
      until: (state) => state instanceof OvertimeSettingLoadedState,
      expect: [new OvertimeTypeLoadingState(), new OvertimeSettingErrorState('VE1003'), new OvertimeTypeLoadingState(), new OvertimeSettingLoadedState(1, 0)],
    });
  });

  it('OvertimeTypeBloc: only the latest employee\'s answer counts, even when an earlier one comes later', async () => {
    await supervisor();
    // The subordinate's setting is slow; the own one, asked while it waits, fails at once.
    session.server.faults.add({ path: SETTING, delayMs: 150 });
    session.server.faults.add({ path: SETTING, status: 500 });
    await blocTest({
      build: () => new OvertimeTypeBloc(new OvertimeSettingRepositoryImpl(api())),
      act: async (bloc) => {
        bloc.add(new GetOTSetting('VE1003'));
        await expect.poll(() => session.requestsTo(SETTING)).toHaveLength(1);
        bloc.add(new GetOTSetting(''));
      },
      idle: session.whenIdle,
      expect: [new OvertimeTypeLoadingState(), new OvertimeSettingErrorState('')],
      verify: () => expect(session.bodiesTo(SETTING)).toEqual([{ EmployeeID: 'VE1003' }, { EmployeeID: '' }]),
    });
  });

  it.each<{ name: string; scenario: string; ids: string | null; expect: ApprovedOtHourState[]; sent: string; fault?: FaultSpec }>([
    { name: 'a real number of hours', scenario: 'overtime-policy', ids: null, sent: 'null', expect: [new GetApprovedOtHoursSuccess(1.995)] },
    { name: 'an integer number of hours', scenario: 'overtime-policy-integer', ids: 'VE1003', sent: 'VE1003', expect: [new GetApprovedOtHoursSuccess(8)] },
    { name: 'a 400 is the error state', scenario: 'overtime-policy', ids: '', sent: 'null', fault: { path: 'api/otapprove/CheckDynamicOTApproveValidation', status: 400, body: '{"error_description":"No policy"}' }, expect: [new GetApprovedOtHoursError()] },
  ])('ApprovedOtHourBloc: $name', async ({ scenario, ids, expect: outcome, sent, fault }) => {
    await employee(scenario);
    if (fault) session.server.faults.add(fault);
    await blocTest({
      build: () => new ApprovedOtHourBloc(new ApprovedOtHoursRepositoryImpl(api())),
      act: (bloc) => bloc.add(new GetApprovedOtHours(ids, '2024-05-01', '17:30:00', '19:30:00')),
      until: (state) => !(state instanceof GetApprovedOtHoursLoading),
      expect: [new GetApprovedOtHoursLoading(), ...outcome],
      verify: () =>
        expect(session.bodiesTo('api/otapprove/CheckDynamicOTApproveValidation')).toEqual([
          { EmployeeID: sent, ApproveFromDate: '2024-05-01', ApproveToDate: '2024-05-01', ApproveFrom: '17:30:00', ApproveTo: '19:30:00' },
        ]),
    });
  });

  it.each([
    { name: 'a team leader may request on behalf', asSupervisor: true, value: 1 },
    { name: 'an employee without a team may not', asSupervisor: false, value: 0 },
  ])('BehalfRequestShowHideBloc: $name', async ({ asSupervisor, value }) => {
    if (asSupervisor) await supervisor();
    else await employee();
    await blocTest({
      build: () => new BehalfRequestShowHideBloc(new BehalfRequestShowHideRepoImpl(api())),
      act: (bloc) => bloc.add(new BehalfRequestShowHideData()),
      until: (state) => state instanceof BehalfRquestShowHideLoaded,
      expect: [new BehalfRequestShowHideInitial(), new BehalfRquestShowHideLoaded(value)],
      verify: () => expect(session.bodiesTo(CHECK_USER)).toEqual([{ RequestPage: 1 }]),
    });
  });

  it.each<{ name: string; fault: FaultSpec }>([
    { name: 'a failed request', fault: { path: CHECK_USER, status: 500 } },
    { name: 'a 400', fault: { path: CHECK_USER, status: 400, body: '{"error_description":"No such page"}' } },
    { name: 'an answer that is no whole number', fault: { path: CHECK_USER, body: '{"data":"yes"}' } },
  ])('BehalfRequestShowHideBloc: $name is the error state, and a retry asks again', async ({ fault }) => {
    await supervisor();
    session.server.faults.add(fault);
    await blocTest({
      build: () => new BehalfRequestShowHideBloc(new BehalfRequestShowHideRepoImpl(api())),
      act: async (bloc) => {
        bloc.add(new BehalfRequestShowHideData());
        await untilState(bloc, BehalfRequestShowHideErrorState);
        await session.whenIdle();
        bloc.add(new BehalfRequestShowHideData());
      },
      until: (state) => state instanceof BehalfRquestShowHideLoaded,
      expect: [new BehalfRequestShowHideInitial(), new BehalfRequestShowHideErrorState(), new BehalfRequestShowHideInitial(), new BehalfRquestShowHideLoaded(1)],
      verify: () => expect(session.bodiesTo(CHECK_USER)).toEqual([{ RequestPage: 1 }, { RequestPage: 1 }]),
    });
  });
});
