/*
 * Drives the update and delete blocs through their real repositories and ApiService against the
 * demo server, and compares the emitted states with the expected ones. A table case opens the
 * employee's list, adds a fault where it has one, and then lets blocTest build the bloc, send the
 * events and collect states until the outcome appears. Cases without a fault rest on the demo
 * server's own answer to the request id and values; a fault replaces that answer with a chosen
 * status or body. Two checks look at the request instead of the states: the exact update body and
 * the parsed delete body.
 */
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../../server/fault_table';
import { blocTest } from '../../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { englishTextsPerFile } from '../../../../test/translations';
import { ApiService } from '../../../../utils/services/api_service';
import { OvertimeRequestDeleteRepositoryImpl, OvertimeRequestUpdateRepositoryImpl, type OvertimeUpdateValues } from '../../repository/overtime_request_change_repositories';
import {
  OvertimeRequestDeleteBloc,
  OvertimeRequestDeleteWarningState,
  OvertimeRequestUpdateBloc,
  OvertimeUpdateLoadingEvent,
  OvetimeRequestDeleteErrorState,
  OvetimeRequestDeleteInitialState,
  OvetimeRequestDeleteSuccessState,
  OvetimeRequestUpdateLoadingState,
  OvetimeRequestUpdateWarningState,
  OvetimeRequestUPdateErrorState,
  OvetimeRequestUPdateSuccessState,
  SubOvertimeRequestDeleteEvent,
  SubOvertimeRequestUPdateEvent,
  type OvertimeRequestDeleteState,
  type OvertimeRequestUpdateState,
} from './overtime_request_change_bloc';

const session = demoSessionPerTest({ scenario: 'overtime', token: 'demo-token-employee' });
englishTextsPerFile();
const UPDATE = 'api/OTRequest/UpdateOTRequestWebandMobile';
const DELETE = 'api/OTRequest/DeleteOTRequest';
const UNREADABLE = "The server's reply could not be read. Please try again later.";
/** What a proxy answers with status 200 in place of the server. */
const PAGES = ['<html><body><h1>502 Bad Gateway</h1></body></html>', '  <!DOCTYPE html><html><body>Maintenance</body></html>', '{"data":{"message":"cut'];

/** The employee's list exists once he has looked at it. */
const openList = () => new ApiService().postData('api/OTRequest/GetOTRequestList', {}, { RType: '1', pageNumber: 1, pageSize: 1, Status: 'All', Filter: 'By This Month' });

/**
 * Gives a complete time-range update, 18:00 to 20:00 with no type, that the server accepts as it
 * stands. The overrides are spread last, so a case names only the fields it is about, and an
 * explicit null replaces a default too. The blanks around the reason matter: the body test below
 * relies on them to show that the text is sent untrimmed.
 */
const values = (fields: Partial<OvertimeUpdateValues> = {}): OvertimeUpdateValues => ({
  AttendanceRequestIDval: 'OTR100101',
  fromDate: '2024-05-02',
  toDate: '2024-05-02',
  AttendanceType: 0,
  Reason: ' Stock count ',
  RequestType: 1,
  OTRelievingType: 0,
  val: 'VE1001',
  LanguageStatus: 1,
  LabelID: null,
  RequestFrom: '18:00:00',
  RequestTo: '20:00:00',
  OTType: null,
  OTSetting: 0,
  UseUrgentOT: false,
  ...fields,
});

describe('OvertimeRequestUpdateBloc against the demo server', () => {
  // The cases fall into three groups: the three status colours, values that the server itself
  // refuses with a message, and replies forced by a fault. The last group covers the ways a reply
  // can be unreadable to the bloc: the client's "false", a 400 with a description, and a status
  // 200 whose body is a page or cut-off JSON.
  it.each<{ name: string; values: OvertimeUpdateValues; fault?: FaultSpec; expect: OvertimeRequestUpdateState }>([
    { name: 'status_color 0 is the success with its message', values: values(), expect: new OvetimeRequestUPdateSuccessState('Your overtime request has been updated.') },
    { name: 'in Myanmar the message is Myanmar', values: values({ LanguageStatus: 0 }), expect: new OvetimeRequestUPdateSuccessState('အချိန်ပိုတောင်းဆိုမှုကို ပြင်ဆင်ပြီးပါပြီ။') },
    { name: 'status_color 2 is the warning', values: values({ AttendanceRequestIDval: 'OTR100116' }), expect: new OvetimeRequestUpdateWarningState('A decided request cannot be changed.') },
    { name: 'status_color 1 is the error', values: values({ AttendanceRequestIDval: 'OTR0' }), expect: new OvetimeRequestUPdateErrorState('No such overtime request.') },
    { name: 'the same from and to time is the error', values: values({ RequestTo: '18:00:00' }), expect: new OvetimeRequestUPdateErrorState('The overtime starts and ends at the same time.') },
    { name: 'a type sent for a time-range request is refused', values: values({ OTType: 5, OTSetting: 1 }), expect: new OvetimeRequestUPdateErrorState('A time-range request keeps "OTSetting" 0 and no "OTType".') },
    { name: 'times sent for a request by type are refused', values: values({ AttendanceRequestIDval: 'OTR100102', AttendanceType: 5, OTType: 5, OTSetting: 1 }), expect: new OvetimeRequestUPdateErrorState('This request has no times to send.') },
    { name: 'a label that is no overtime label is refused', values: values({ LabelID: 'LBL-999' }), expect: new OvetimeRequestUPdateErrorState('"LabelID" is not an overtime label.') },
    { name: 'urgent overtime with a relieving type is refused', values: values({ OTRelievingType: 1, UseUrgentOT: true }), expect: new OvetimeRequestUPdateErrorState('"UseUrgentOT" needs "OTRelievingType" 0 and urgent overtime allowed.') },
    { name: 'the client\'s "false" is the error', values: values(), fault: { path: UPDATE, status: 500 }, expect: new OvetimeRequestUPdateErrorState('Something went wrong!') },
    { name: 'a 400 shows its description', values: values(), fault: { path: UPDATE, status: 400, body: '{"error":"x","error_description":"Locked"}' }, expect: new OvetimeRequestUPdateErrorState('Locked') },
    ...PAGES.map((body) => ({ name: `a 200 page ${body.slice(0, 15)}… shows the unreadable text`, values: values(), fault: { path: UPDATE, body }, expect: new OvetimeRequestUPdateErrorState(UNREADABLE) })),
  ])('$name', async ({ values: sent, fault, expect: outcome }) => {
    // Has to come before the update, because ids such as OTR100101 belong to the list this call
    // opens.
    await openList();
    // The fault names the path of the call under test, so it is the update that gets the forced
    // reply and not the list call above.
    if (fault) session.server.faults.add(fault);
    await blocTest({
      build: () => new OvertimeRequestUpdateBloc(new OvertimeRequestUpdateRepositoryImpl(new ApiService())),
      // Two events are needed because the save handler emits no loading state of its own. Without
      // the first event the run would go straight to the outcome and the expected pair of states
      // would not match.
      act: (bloc) => {
        bloc.add(new OvertimeUpdateLoadingEvent());
        bloc.add(new SubOvertimeRequestUPdateEvent(sent));
      },
      // The first state that is not the loading one is the outcome, so collecting stops there.
      until: (state) => !(state instanceof OvetimeRequestUpdateLoadingState),
      expect: [new OvetimeRequestUpdateLoadingState(), outcome],
    });
  });

  // The raw text is compared, not a parsed object, because a parsed comparison would accept the
  // keys in another order.
  it('sends the fifteen keys in order, the reason as typed and absent values as null', async () => {
    await openList();
    const bloc = new OvertimeRequestUpdateBloc(new OvertimeRequestUpdateRepositoryImpl(new ApiService()));
    // OTR100102 is a request by type, so it carries OTType 5 with OTSetting 1 and both times null;
    // the table above shows that the same request is refused when times are sent with it.
    bloc.add(new SubOvertimeRequestUPdateEvent(values({ OTType: 5, OTSetting: 1, RequestFrom: null, RequestTo: null, AttendanceRequestIDval: 'OTR100102', AttendanceType: 5 })));
    // Adding an event returns before its request has gone out, so the test polls until the server
    // has recorded one. It waits for the request and not for a state, since only the body matters
    // here.
    await expect.poll(() => session.requestsTo(UPDATE).length).toBe(1);
    const [body] = session.requestsTo(UPDATE).map((request) => request.body);
    expect(body).toBe(
      '{"AttendanceRequestIDval":"OTR100102","AttendanceFromDate":"2024-05-02","AttendanceToDate":"2024-05-02","AttendanceType":5,"Reason":" Stock count ","RequestType":1,"OTRelievingType":0,"val":"VE1001","LanguageStatus":1,"LabelID":null,"RequestFrom":null,"RequestTo":null,"OTType":5,"OTSetting":1,"UseUrgentOT":false}',
    );
    await bloc.close();
  });
});

describe('OvertimeRequestDeleteBloc against the demo server', () => {
  // Where a case has no fault, the id picks the answer: OTR100101 is deleted, OTR0 gives 0 and
  // OTR100116 gives a text. The faults add the replies these ids do not produce, such as "1" as
  // text, 2, or an object without "data".
  it.each<{ name: string; id: string; fault?: FaultSpec; expect: OvertimeRequestDeleteState }>([
    { name: '"data" 1 deleted it', id: 'OTR100101', expect: new OvetimeRequestDeleteSuccessState('Your request was deleted.') },
    { name: '"data" "1" as text too', id: 'OTR100101', fault: { path: DELETE, body: '{"data":"1"}' }, expect: new OvetimeRequestDeleteSuccessState('Your request was deleted.') },
    { name: '"data" 0 is the failure', id: 'OTR0', expect: new OvetimeRequestDeleteErrorState('Deleting failed. Please try again.') },
    { name: '"data" 2: deleted without the mail', id: 'OTR100101', fault: { path: DELETE, body: '{"data":2}' }, expect: new OvertimeRequestDeleteWarningState('The request was saved, but the notification mail could not be sent.') },
    { name: 'any other text is the warning as it came', id: 'OTR100116', expect: new OvertimeRequestDeleteWarningState('Already Approved') },
    { name: 'no "data" is the warning "null"', id: 'OTR100101', fault: { path: DELETE, body: '{}' }, expect: new OvertimeRequestDeleteWarningState('null') },
    { name: 'the client\'s "false" is the error', id: 'OTR100101', fault: { path: DELETE, status: 500 }, expect: new OvetimeRequestDeleteErrorState('Something went wrong!') },
    ...PAGES.map((body) => ({ name: `a 200 page ${body.slice(0, 15)}… shows the unreadable text`, id: 'OTR100101', fault: { path: DELETE, body }, expect: new OvetimeRequestDeleteErrorState(UNREADABLE) })),
  ])('$name', async ({ id, fault, expect: outcome }) => {
    // As with the update, the list is opened first so that the id to delete is there.
    await openList();
    if (fault) session.server.faults.add(fault);
    await blocTest({
      build: () => new OvertimeRequestDeleteBloc(new OvertimeRequestDeleteRepositoryImpl(new ApiService())),
      // One event is enough here, because the delete handler emits its in-progress state itself.
      act: (bloc) => bloc.add(new SubOvertimeRequestDeleteEvent(id, 'VE1001')),
      // The in-progress state is skipped; the next state is the outcome that ends the run.
      until: (state) => !(state instanceof OvetimeRequestDeleteInitialState),
      expect: [new OvetimeRequestDeleteInitialState(), outcome],
      // The event holds only the id and the val, so the empty Reason and LanguageStatus 0 are
      // filled in below the bloc. Comparing the whole list also proves that exactly one delete
      // request was sent.
      verify: () => expect(session.bodiesTo(DELETE)).toEqual([{ AttendanceRequestIDval: id, Reason: '', val: 'VE1001', LanguageStatus: 0 }]),
    });
  });
});
