/*
 * Runs the check and save blocs with their real repositories and API service against the demo
 * server, comparing both the emitted states and the request bodies. Faults added to the session's
 * server replace a reply where a test needs an unusual one. The bodies matter as much as the
 * states: the single check, the bulk check and the saves differ in key order and in how they send
 * a time whose text is "null".
 */
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../server/fault_table';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import {
  CheckMultiOtaValidationBloc,
  CheckMultiOtaValidationError,
  CheckMultiOtaValidationLoading,
  CheckMultiOtaValidationSuccess,
  CheckOtaValidationBloc,
  CheckOtaValidationError,
  CheckOtaValidationLoading,
  CheckOtaValidationSuccess,
  SaveMultiOtApproveBloc,
  SaveMultiOtApproveFail,
  SaveMultiOtApproveLoading,
  SaveMultiOtApproveSuccess,
  SaveOtApproveBloc,
  SaveOtApproveFail,
  SaveOtApproveLoading,
  SaveOtApproveSuccess,
  SaveOtApproveWarning,
  TapCheckMultiOtaValidationEvent,
  TapCheckOtaValidationEvent,
  TapSaveMultiOtApproveEvent,
  TapSaveOtApproveEvent,
  type SaveMultiOtApproveState,
  type SaveOtApproveState,
} from './ota_blocs';
import { MultiOtaApprovePostModel, OTAValidationModel, OtaApprovePostModel } from './ota_models';
import { CheckMultiOTAValidationRepoImpl, CheckOTAValidationRepImpl, OtApproveRepoImpl, SaveMultiOtApproveRepoImpl } from './ota_repositories';

const session = demoSessionPerTest({ scenario: 'overtime-supervisor', token: 'demo-token-approver' });

/** An approval of a request of the approver's team (E001's first pending one), or of an unknown one. */
function approval(fields: Partial<Record<'EmployeeCode' | 'employeeName' | 'AttendanceRequestIDval' | 'ApproveTo', string>> = {}): OtaApprovePostModel {
  // The overrides are spread last, so they win over the defaults. The request itself stays fixed
  // at 17:30 to 20:00 whatever approved time a test picks.
  const f = { EmployeeCode: 'E001', employeeName: 'aung', AttendanceRequestIDval: 'OTR100101', ApproveFrom: '2024-05-01T17:30:00', ApproveTo: '2024-05-02T01:30:00', ApproveReason: '', ...fields };
  return new OtaApprovePostModel(f.EmployeeCode, '2024-05-01T17:30:00', '2024-05-01T20:00:00', f.ApproveFrom, f.ApproveTo, 'VE1001', f.AttendanceRequestIDval, '2024-05-01', '2024-05-01', '1', 0, '1', f.employeeName, null, 1, 'Pending', f.ApproveReason, null, '1', null);
}

/**
 * An expected row of the reply. The 2.5 is the length of the fixed request, 17:30 to 20:00; the
 * last argument is the length of the approved span from "from" to "to".
 */
const row = (name: string, code: string, from: string, to: string, hours: number) => new OTAValidationModel('1', code, name, '2024-05-01T17:30:00', '2024-05-01T20:00:00', from, to, 2.5, hours);

describe('the policy checks against the demo server', () => {
  it('one approval: the first row of the reply and the reason flag', async () => {
    // Signs in again with the flag set, because the bloc reads it from the preferences and falls
    // back to false. This is what makes the second argument of the expected success true.
    await session.signIn('overtime-supervisor', 'demo-token-approver', { rejectReasonMandatory: true });
    await blocTest({
      build: () => new CheckOtaValidationBloc(new CheckOTAValidationRepImpl(new ApiService())),
      act: (bloc) => bloc.add(new TapCheckOtaValidationEvent(approval())),
      until: (state) => state instanceof CheckOtaValidationSuccess,
      expect: [new CheckOtaValidationLoading(), new CheckOtaValidationSuccess(row('aung', 'E001', '2024-05-01T17:30:00', '2024-05-02T01:30:00', 8), true)],
      verify: () => {
        const sent = session.bodiesTo('api/OTApprove/CheckOTApproveValidation');
        // This comparison ignores the order of keys, which is why the next one lists them
        // separately.
        expect(sent).toEqual([
          { RequestFrom: '2024-05-01T17:30:00', RequestTo: '2024-05-01T20:00:00', ApproveFrom: '2024-05-01T17:30:00', ApproveTo: '2024-05-02T01:30:00', AttendanceRequestIDval: 'OTR100101', val: 'VE1001', EnrollNumber: '1', EmployeeName: 'aung', EmployeeCode: 'E001' },
        ]);
        expect(Object.keys(sent[0] as object)).toEqual(['RequestFrom', 'RequestTo', 'ApproveFrom', 'ApproveTo', 'AttendanceRequestIDval', 'val', 'EnrollNumber', 'EmployeeName', 'EmployeeCode']);
      },
    });
  });

  it('several approvals: every row, in one request of a "data" list; the flag false when unset', async () => {
    // The two spans differ so that swapped rows would show: 17:30 to 01:30 is 8 hours, 17:30 to
    // 19:45 is 2.25. No sign-in sets the reason flag here, so false is expected.
    const records = [approval(), approval({ EmployeeCode: 'E003', employeeName: 'kyaw', ApproveTo: '2024-05-01T19:45:00' })];
    await blocTest({
      build: () => new CheckMultiOtaValidationBloc(new CheckMultiOTAValidationRepoImpl(new ApiService())),
      act: (bloc) => bloc.add(new TapCheckMultiOtaValidationEvent(records)),
      until: (state) => state instanceof CheckMultiOtaValidationSuccess,
      expect: [
        new CheckMultiOtaValidationLoading(),
        new CheckMultiOtaValidationSuccess([row('aung', 'E001', '2024-05-01T17:30:00', '2024-05-02T01:30:00', 8), row('kyaw', 'E003', '2024-05-01T17:30:00', '2024-05-01T19:45:00', 2.25)], false),
      ],
      verify: () => {
        const { data } = session.bodiesTo('api/OTApprove/CheckOTApproveValidation')[0] as { data: Record<string, unknown>[] };
        // Both records travel in a single body, in the order they were given.
        expect(data.map((record) => record.EmployeeCode)).toEqual(['E001', 'E003']);
        // Each record's keys in the bulk check's order, which is not the single check's.
        for (const record of data) expect(Object.keys(record)).toEqual(['AttendanceRequestIDval', 'ApproveFrom', 'ApproveTo', 'RequestFrom', 'RequestTo', 'val', 'EnrollNumber', 'EmployeeName', 'EmployeeCode']);
      },
    });
  });

  // The two bodies fail at different points. "false" is not an object and is refused when decoded;
  // the empty list decodes well, but has no first row to show. Both must end in the same state.
  it.each([
    { name: 'the reply "false"', body: 'false' },
    { name: 'a "data" list without a row', body: '{"data":[]}' },
  ])('one approval: $name ends in the failure, which the page offers again', async ({ body }) => {
    session.server.faults.add({ path: 'api/OTApprove/CheckOTApproveValidation', body });
    await blocTest({
      build: () => new CheckOtaValidationBloc(new CheckOTAValidationRepImpl(new ApiService())),
      act: (bloc) => bloc.add(new TapCheckOtaValidationEvent(approval())),
      // Any state other than loading ends the wait, so a wrong outcome fails on the comparison
      // instead of running into a timeout. The initial state is not in the expected list because
      // it is never emitted, only started from.
      until: (state) => !(state instanceof CheckOtaValidationLoading),
      expect: [new CheckOtaValidationLoading(), new CheckOtaValidationError()],
    });
  });

  it('several approvals: a reply that cannot be read ends in the failure', async () => {
    // A server error, not an odd body: the bulk check has to turn this into its failure state as
    // well.
    session.server.faults.add({ path: 'api/OTApprove/CheckOTApproveValidation', status: 500 });
    await blocTest({
      build: () => new CheckMultiOtaValidationBloc(new CheckMultiOTAValidationRepoImpl(new ApiService())),
      act: (bloc) => bloc.add(new TapCheckMultiOtaValidationEvent([approval()])),
      until: (state) => !(state instanceof CheckMultiOtaValidationLoading),
      expect: [new CheckMultiOtaValidationLoading(), new CheckMultiOtaValidationError()],
    });
  });
});

describe('the text "null" of a time', () => {
  it('goes as JSON null in both save bodies and as the text in the check body', async () => {
    // The text "null", not the value null, stands in the record. One record goes through all three
    // requests, so the differences below come from how each body is built.
    const record = approval({ ApproveTo: 'null' });
    // Waits until exactly one body has reached the path. The save blocs are created inline and not
    // kept, so the request is what can be observed.
    const sent = (path: string) => expect.poll(() => session.bodiesTo(path).length).toBe(1);
    new SaveOtApproveBloc(new OtApproveRepoImpl(new ApiService())).add(new TapSaveOtApproveEvent(record));
    await sent('api/OTApprove/SaveOTApprove');
    new SaveMultiOtApproveBloc(new SaveMultiOtApproveRepoImpl(new ApiService())).add(new TapSaveMultiOtApproveEvent(new MultiOtaApprovePostModel([record], 1)));
    await sent('api/otapprove/SaveMultiOTApprove');
    const check = new CheckOtaValidationBloc(new CheckOTAValidationRepImpl(new ApiService()));
    check.add(new TapCheckOtaValidationEvent(record));
    // The check is followed by its state, which also shows that the server accepts the text "null"
    // as a time in this request.
    await expect.poll(() => check.state).toBeInstanceOf(CheckOtaValidationSuccess);
    // Only the time becomes null; texts such as "1" and "Pending" stay texts.
    expect(session.bodiesTo('api/OTApprove/SaveOTApprove')).toEqual([expect.objectContaining({ ApproveTo: null, RequestType: '1', Status: 'Pending', ApproveType: '1' })]);
    expect((session.bodiesTo('api/otapprove/SaveMultiOTApprove')[0] as { data: unknown[] }).data).toEqual([expect.objectContaining({ ApproveTo: null })]);
    expect(session.bodiesTo('api/OTApprove/CheckOTApproveValidation')).toEqual([expect.objectContaining({ ApproveTo: 'null' })]);
  });
});

describe('a validation row', () => {
  // A missing code does not fail the row: it is written into the heading as the word null, so such
  // rows still get a group.
  it.each([
    [{ EmployeeName: 'aung', EmployeeCode: 'E001' }, 'aung ( E001 )'],
    [{ EmployeeName: 'aung' }, 'aung ( null )'],
  ])('%j groups under %s', (json, empNameCode) => {
    expect(OTAValidationModel.fromJson(json).empNameCode).toBe(empNameCode);
  });
});

describe('saving approvals against the demo server', () => {
  // Three outcomes are kept apart. Success needs the integer 1 and the exact message together;
  // with either one different, a well-formed reply is a warning that carries the server's message.
  // A field that is absent, null or of another type is a failure: "data" as the text "1" fails,
  // whereas the number 0 with "Save Success" merely warns.
  it.each<{ name: string; record: OtaApprovePostModel; fault?: FaultSpec; expect: SaveOtApproveState }>([
    { name: '"data" 1 with "Save Success" is the success', record: approval(), expect: new SaveOtApproveSuccess('Save Success') },
    { name: 'any other answer is a warning with its message', record: approval({ AttendanceRequestIDval: 'OTR0' }), expect: new SaveOtApproveWarning('No overtime request has this id.') },
    { name: 'a reply that is not JSON is the failure', record: approval(), fault: { path: 'api/OTApprove/SaveOTApprove', status: 400, body: '{"error_description":"Locked"}' }, expect: new SaveOtApproveFail() },
    { name: '"data" 1 with another message warns', record: approval(), fault: { path: 'api/OTApprove/SaveOTApprove', body: '{"data":1,"message":"Saved with notes"}' }, expect: new SaveOtApproveWarning('Saved with notes') },
    { name: '"data" 0 with "Save Success" warns', record: approval(), fault: { path: 'api/OTApprove/SaveOTApprove', body: '{"data":0,"message":"Save Success"}' }, expect: new SaveOtApproveWarning('Save Success') },
    { name: 'the client\'s "false" is the failure', record: approval(), fault: { path: 'api/OTApprove/SaveOTApprove', status: 500 }, expect: new SaveOtApproveFail() },
    ...['{}', '{"data":1}', '{"message":"Save Success"}', '{"data":null,"message":"Save Success"}', '{"data":"1","message":"Save Success"}', '{"data":1,"message":null}', 'true', '1'].map((body) => ({
      name: `${body} without an integer "data" and a text "message" is the failure`,
      record: approval(),
      fault: { path: 'api/OTApprove/SaveOTApprove', body },
      expect: new SaveOtApproveFail(),
    })),
  ])('one: $name', async ({ record, fault, expect: outcome }) => {
    // Cases without a fault get the demo server's own answer, such as the warning for the unknown
    // id OTR0.
    if (fault) session.server.faults.add(fault);
    await blocTest({
      build: () => new SaveOtApproveBloc(new OtApproveRepoImpl(new ApiService())),
      act: (bloc) => bloc.add(new TapSaveOtApproveEvent(record)),
      until: (state) => !(state instanceof SaveOtApproveLoading),
      expect: [new SaveOtApproveLoading(), outcome],
    });
  });

  // The number in the success is the count the server reports, here 2 for two known requests. In
  // the second case one unknown id turns the whole answer into 0, although the first record is
  // valid.
  it.each<{ name: string; records: OtaApprovePostModel[]; expect: SaveMultiOtApproveState }>([
    { name: 'a count above 0 is the success', records: [approval(), approval({ AttendanceRequestIDval: 'OTR100102' })], expect: new SaveMultiOtApproveSuccess(2) },
    { name: 'an answer of 0 is the failure', records: [approval(), approval({ AttendanceRequestIDval: 'OTR0' })], expect: new SaveMultiOtApproveFail() },
  ])('several: $name', async ({ records, expect: outcome }) => {
    await blocTest({
      build: () => new SaveMultiOtApproveBloc(new SaveMultiOtApproveRepoImpl(new ApiService())),
      act: (bloc) => bloc.add(new TapSaveMultiOtApproveEvent(new MultiOtaApprovePostModel(records, 1))),
      until: (state) => !(state instanceof SaveMultiOtApproveLoading),
      expect: [new SaveMultiOtApproveLoading(), outcome],
      // This runs for the failing case too, so the body is checked whatever the server made of it.
      verify: () => {
        const [body] = session.bodiesTo('api/otapprove/SaveMultiOTApprove') as { IsApprove: number; data: Record<string, unknown>[] }[];
        expect(body.IsApprove).toBe(1);
        // The status goes out as "Pending" even though the records are being approved; the
        // decision is carried by the IsApprove beside the list. Comparing against the input also
        // pins the order.
        expect(body.data.map((r) => [r.AttendanceRequestIDval, r.Status, r.ApproveFrom])).toEqual(records.map((r) => [r.AttendanceRequestIDval, 'Pending', r.ApproveFrom]));
      },
    });
  });
});
