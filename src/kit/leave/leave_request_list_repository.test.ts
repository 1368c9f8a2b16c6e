/*
 * The suite pins the exact requests that the leave repositories send to a demo server, and the
 * shape of the replies they hand back. Most calls are rows of one table, each with its path, its
 * full body text and a pattern for the reply. Bodies are compared as text, so a reordered key or a
 * number sent as a string fails the row. Uploads, a refused save and the check for requests on
 * behalf of others have tests of their own, as they need form fields, an error reply or another
 * sign-in.
 */
import { format, setDate } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { ApiService } from '../../utils/services/api_service';
import { demoSessionPerTest } from '../../test/demo_session';
import { FakeFileBytes } from '../../test/device_fakes';
import { LeaveBehalfShowHideRepositoryImpl } from '../../modules/leave_request/repositories/leave_behalf_show_hide_repository';
import { LEAVE_ATTACH_FOLDER, LeaveRequestListRepositoryImpl, type LeaveRequestListRepository } from './leave_request_list_repository';

/**
 * The demo session signs in as an employee by default and records the requests that `rawBodies`
 * and the upload test read back.
 */
const session = demoSessionPerTest({ scenario: 'leave-employee', token: 'demo-token-employee' });

/**
 * Only a few leading bytes stand in for each picture; the upload test expects the server to take
 * the first and refuse the second.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38]);
/**
 * Maps paths to bytes, so an upload by path works without touching a disk.
 */
const files = new FakeFileBytes({ '/photos/note.png': png, '/photos/anim.gif': gif });
const repository = () => new LeaveRequestListRepositoryImpl(new ApiService({ files }));

/** The raw JSON texts sent to a path, so key order and number forms count. */
const rawBodies = (path: string) => session.requestsTo(path).map((request) => request.body);
/**
 * Day `n` of the current month. Only 1 and 2 are used, which exist in every month, so the dates
 * hold whenever the tests run.
 */
const day = (n: number) => format(setDate(new Date(), n), 'yyyy-MM-dd');

/**
 * Base arguments for a save. The update row and the refused save spread it and override what they
 * need.
 */
const save = {
  fromDate: day(1),
  toDate: day(1),
  leaveId: 1,
  leaveType: '0',
  needAttFile: 0,
  remark: 'Errand',
  empId: null,
  languageStatus: 0,
  labelId: null,
  attachFileName: '',
  specificDate: day(1),
  offDay: null,
};

describe('LeaveRequestListRepositoryImpl against the demo server', () => {
  // `call` receives the interface type, so the rows use only what callers of the repository can
  // see. `body` is the complete text expected, while `reply` often matches just a telling part.
  it.each<{ name: string; call: (r: LeaveRequestListRepository) => Promise<string>; path: string; body: string; reply: RegExp }>([
    {
      name: 'the list sends the page as text and the constant page size',
      // Page 3 goes out as text but the page size as a number. With a single record in total, the
      // third page of 30 is empty, hence no data beside a total of 1.
      call: (r) => r.getLeaveRequestList(3, 30, 'Pending', 'By This Month'),
      path: 'api/LeaveRequest/GetLeaveRequest',
      body: '{"Cur_Row":"3","pageSize":30,"Status":"Pending","Filter":"By This Month"}',
      reply: /^\{"data":\[\],"TotalRecord":1\}$/,
    },
    {
      name: 'the detail of one request',
      call: (r) => r.getLeaveRequestDetailList('LR-1001'),
      path: 'api/LeaveApprove/GetLeaveRequestDetail',
      body: '{"LeaveRequestIdval":"LR-1001"}',
      reply: /"LeaveRequestIdval":"LR-1001"/,
    },
    {
      name: 'the approvers of one request',
      call: (r) => r.getReviewApproverStatus('LR-1002', 'VE1001'),
      path: 'api/leaveapprove/GetLeaveApproverById',
      body: '{"LeaveRequestIdval":"LR-1002","val":"VE1001"}',
      reply: /"Approver":"thida","Status":"Approved","level":1/,
    },
    {
      name: 'the count by shift with the day kind as text',
      // The later date is passed first: `day(2)` becomes "ToDate" and `day(1)` "FromDate". The
      // counts come back with a fraction part, 1.0.
      call: (r) => r.getLeaveCountByShift('VE1001', day(2), day(1), '0'),
      path: 'api/leaverequest/GetLeaveCountByShiftForMobile',
      body: `{"val":"VE1001","ToDate":"${day(2)}","FromDate":"${day(1)}","LeaveType":"0"}`,
      reply: /"message":"success","LeaveCountList":\[\{"LeaveDate":"[-\d]+","LeaveCount":1\.0\}/,
    },
    {
      name: 'the balances of an employee send "val" as null',
      // The employee id travels as "EmployeeID", not as "val". The amounts in the reply have a
      // fraction part, which `LeaveHistoryModel` requires.
      call: (r) => r.getLeaveTakenBalanceForLeaveRequest('VE1001'),
      path: 'api/LeaveRequest/GetLeaveTakenBalanceForLeaveRequest',
      body: '{"EmployeeID":"VE1001","val":null}',
      reply: /"Available":6\.0,"Taken":1\.0/,
    },
    {
      name: 'the balances of the signed-in employee',
      // Same path as the row before, but the "EmployeeID" key is left out altogether and not sent
      // as null.
      call: (r) => r.getLeaveTakenBalanceForLeaveRequestVal(),
      path: 'api/LeaveRequest/GetLeaveTakenBalanceForLeaveRequest',
      body: '{"val":null}',
      reply: /"LeaveName":"Casual Leave"/,
    },
    {
      name: 'the balances over a list of leave days',
      // The caller's rows are wrapped under "data" with their keys unchanged, so callers must
      // already use the server's key names.
      call: (r) => r.getLeaveTakenBalanceForLeaveRequestMulti([{ LeaveID: 1 }]),
      path: 'api/leaverequest/GetLeaveTakenBalanceForLeaveRequestMulti',
      body: '{"data":[{"LeaveID":1}]}',
      reply: /"LeaveName":"Medical Leave"/,
    },
    {
      name: 'the policy sends the leave id as a number',
      call: (r) => r.getLeavePolicy(2),
      path: 'api/LeaveRequest/GetLeavePolicy',
      body: '{"val":null,"LeaveID":2}',
      reply: /^\{"data":true,"UseSpecificDate":false,"UseReasonMandatory":false\}$/,
    },
    {
      name: 'the balance calculation',
      // The arguments run date first, "val" second, the reverse of their order in the body.
      call: (r) => r.checkToLeaveBalanceToCalculate(day(1), null),
      path: 'api/LeaveRequest/CheckToLeaveBalanceToCalculate',
      body: `{"val":null,"FromDate":"${day(1)}"}`,
      reply: /"data":true/,
    },
    {
      name: 'the deduction check names its form',
      // The rows pass through as given, with "LeaveType" as the number 2; the save and update
      // calls send it as text.
      call: (r) =>
        r.checkIsLeaveDateBetweenHoliday([
          { FromDate: day(1), ToDate: day(1), LeaveID: 1, LeaveRequestIdval: null, LeaveType: 2, val: null, Remark: '', NeedAttFile: 0, AttachFileName: '', SpecificDate: day(1) },
        ]),
      path: 'api/LeaveRequest/CheckDeductOn',
      body: `{"data":[{"FromDate":"${day(1)}","ToDate":"${day(1)}","LeaveID":1,"LeaveRequestIdval":null,"LeaveType":2,"val":null,"Remark":"","NeedAttFile":0,"AttachFileName":"","SpecificDate":"${day(1)}"}],"formName":"LeaveRequest"}`,
      reply: /^\{"data":\[\]\}$/,
    },
    {
      name: 'a save always sends "LeaveRequestID" 0 and "EmpID"',
      // Null arguments stay in the body as null and are not dropped. The 0 for "LeaveRequestID"
      // comes from the repository, as `save` has no such field.
      call: (r) => r.saveLeaveRequest(save),
      path: 'api/LeaveRequest/SaveLeaveRequest',
      body: `{"FromDate":"${day(1)}","ToDate":"${day(1)}","LeaveID":1,"LeaveRequestID":0,"LeaveType":"0","NeedAttFile":0,"Remark":"Errand","EmpID":null,"LanguageStatus":0,"LabelID":null,"AttachFileName":"","SpecificDate":"${day(1)}","OffDay":null}`,
      reply: /"color":0/,
    },
    {
      name: 'an update sends "LeaveRequestIdval" and "EmployeeId", and "-1" for no attachment',
      // Spreading `save` also brings in `empId` and `languageStatus`, yet neither reaches the
      // body; the employee is sent as "EmployeeId" from its own argument. "SpecificDate" comes
      // before "AttachFileName" here, the other way round from a save.
      call: (r) =>
        r.updateLeaveRequest({ ...save, leaveId: 3, leaveRequestIdVal: 'LR-1001', leaveType: '2', needAttFile: 1, employeeId: null, attachFileName: '-1', labelId: 'LBL-401' }),
      path: 'api/LeaveRequest/UpdateLeaveRequest',
      body: `{"FromDate":"${day(1)}","ToDate":"${day(1)}","LeaveID":3,"LeaveRequestIdval":"LR-1001","LeaveType":"2","NeedAttFile":1,"Remark":"Errand","EmployeeId":null,"LabelID":"LBL-401","SpecificDate":"${day(1)}","AttachFileName":"-1","OffDay":null}`,
      reply: /"color":0/,
    },
    {
      name: 'a delete sends the language status as a number',
      // The language status is the first argument but the last key of the body.
      call: (r) => r.deleteLeaveRequest(1, 'LR-1001', 'Plans changed'),
      path: 'api/LeaveRequest/DeleteLeaveRequest',
      body: '{"LeaveRequestIdval":"LR-1001","Remark":"Plans changed","LanguageStatus":1}',
      reply: /"color":0/,
    },
    {
      name: 'every leave name',
      // This reply writes "LeaveId" and "ShortCode", whereas the balance rows use "LeaveID" and
      // "LeaveShortCode", so `LeaveHistoryModel` cannot parse it.
      call: (r) => r.getAllLeave(),
      path: 'api/LeaveType/getAllLeave',
      body: '{}',
      reply: /"LeaveId":3,"LeaveName":"Medical Leave","NeedAttachFile":1,"ShortCode":"ML","AttachStartCount":2/,
    },
    {
      name: 'the attachments of a request',
      call: (r) => r.getLeaveAttachDownloadImage('LR-1001', 'VE1001'),
      path: 'api/File/GetLeaveAttachDownloadImage',
      body: '{"LeaveRequestIdval":"LR-1001","val":"VE1001"}',
      reply: /^\{"data":\["iVBOR[^"]+"\],"extension":"jpg"\}$/,
    },
    {
      name: 'a request without attachments answers "fail"',
      // The quotes belong to the reply: the call resolves with the JSON text as received, so a
      // caller comparing it must include them or decode it first.
      call: (r) => r.getLeaveAttachDownloadImage('LR-1002', 'VE1001'),
      path: 'api/File/GetLeaveAttachDownloadImage',
      body: '{"LeaveRequestIdval":"LR-1002","val":"VE1001"}',
      reply: /^"fail"$/,
    },
  ])('$name', async ({ call, path, body, reply }) => {
    // The call must finish before its recorded body is read. Comparing with a one-element list
    // also proves that exactly one request went out.
    expect(await call(repository())).toMatch(reply);
    expect(rawBodies(path)).toEqual([body]);
  });

  it('uploads a photo into the "LeaveAttach" folder with text fields, and the server names it', async () => {
    // The constant is the Base64 form of the folder name, and that encoded form becomes the last
    // part of the upload path.
    expect(LEAVE_ATTACH_FOLDER).toBe(Buffer.from('LeaveAttach').toString('base64'));
    const path = `mobile/File/Mobile_UploadLeaveAttachFile/${LEAVE_ATTACH_FOLDER}`;
    expect(await repository().imageUploadPhoto('/photos/note.png', LEAVE_ATTACH_FOLDER)).toBe('"LQ_0001.jpg"');
    // Takes the bytes directly, for a picture already in memory, where the call above takes a file
    // path. The server's numbering runs on across both.
    expect(await repository().uploadAttDownloadedImage(png, LEAVE_ATTACH_FOLDER)).toBe('"LQ_0002.jpg"');
    // A refused picture does not reject the promise; the refusal is found in the reply text.
    expect(await repository().imageUploadPhoto('/photos/anim.gif', LEAVE_ATTACH_FOLDER)).toContain('Fail');
    // All three uploads appear, the refused one included, so the refusal came after sending. The
    // file part follows the text fields each time.
    expect(session.requestsTo(path).map((request) => request.fields)).toEqual([
      ['Type', 'IsEncrypt', 'IsIDEncrypt', 'files'],
      ['Type', 'IsEncrypt', 'IsIDEncrypt', 'files'],
      ['Type', 'IsEncrypt', 'IsIDEncrypt', 'files'],
    ]);
  });

  it('a body the server refuses answers its description', async () => {
    // The start, day 2, lies after the end, day 1. The refusal resolves as plain text without
    // quotes, so a caller has to tell it apart from a normal reply by its content.
    expect(await repository().saveLeaveRequest({ ...save, leaveType: '2', fromDate: day(2), toDate: day(1) })).toBe('"FromDate" is after "ToDate".');
  });
});

describe('LeaveBehalfShowHideRepositoryImpl', () => {
  // The same question gets 0 for the employee and 1 for the supervisor, so the answer depends on
  // who is signed in.
  it.each([
    { scenario: 'leave-employee', token: 'demo-token-employee', reply: '{"data":0}' },
    { scenario: 'leave-supervisor', token: 'demo-token-approver', reply: '{"data":1}' },
  ])('asks for the leave page 3 in $scenario', async ({ scenario, token, reply }) => {
    // Replaces the default employee sign-in, and must come before the call because the reply
    // follows the signed-in user.
    await session.signIn(scenario, token);
    expect(await new LeaveBehalfShowHideRepositoryImpl(new ApiService()).getBehalfRequestShowHide()).toBe(reply);
    // The page number is sent as a number, not as text like the list's "Cur_Row".
    expect(rawBodies('api/AttendanceRequest/CheckUser')).toEqual(['{"RequestPage":3}']);
  });
});
