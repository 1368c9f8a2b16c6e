/*
 * Builds the argument of a route from a recipe written in plain data. `buildArgument` picks a
 * branch by the recipe's shape and calls itself for nested parts, so records, lists and objects
 * can hold further recipes. Named records go through the `makers` table, which either calls a
 * constructor or reads a JSON row with the model's own reader. An `ask` recipe sends a request
 * through ApiService and takes one value out of the decoded reply with `at`. Unknown names and
 * missing reply values throw, which rejects the promise of the whole recipe.
 */
import { decodeReply } from '../lib/json/json_parser';
import type { JsonValue } from '../lib/json/json_value';
import { Rule } from '../models/attendance_history_model';
import { readerOf } from '../lib/json/json_input';
import { SignInInfoModel } from '../utils/services/sign_in_info_model';
import { AnnouncementArguments } from '../modules/announcement/announcement_arguments';
import { AppraisalAssignmentModelList } from '../modules/appraisal/models/appraisal_assignment_model';
import { ApproveDetailArgument, ScreenArgument } from '../kit/approvals/attendance_approve_model';
import { AttendanceHistoryArguments, RuleArguments } from '../modules/attendance_history_setting/models/history_arguments';
import { AttendanceRequestArgument } from '../modules/attendance_request/models/attendance_request_records';
import { ClaimRequestArguments } from '../kit/claims/models/claim_model_list';
import { DivisionModel } from '../modules/division_setup/models/division_model';
import { DutySwapApproveArgument, DutySwapApproveModel } from '../kit/swaps/approve_models/duty_swap_approve_list_model';
import { DutySwapListModel, DutySwapRequestArgument } from '../kit/swaps/models/duty_swap_list_model';
import { DutySwappedListArgument } from '../kit/swaps/models/duty_swapped_list_model';
import { ForgotPasswordModel } from '../kit/sign_in/forgot_password_model';
import { LeaveApproveArgument } from '../modules/leave_approve/models/leave_approve_model';
import { LeavRequesetArgument } from '../modules/leave_request/models/leav_requeset_argument';
import { DailyAttendanceData } from '../modules/my_team_dashboard/models/daily_attendance_model';
import { DailyAttendanceScreenArgument, EarlyLateListArgument } from '../modules/my_team_dashboard/models/team_arguments';
import { NotificationListModel } from '../modules/notification/models/notification_list_model';
import { TaskAssignArguments } from '../kit/inbox/target_arguments';
import { notificationTarget } from '../modules/notification/notification_targets';
import { singlePolicyRecord } from '../kit/overtime/approval_roads';
import { OtApproveDetailArgument, OvertimeApproveModel } from '../kit/overtime/overtime_approve_model';
import { OvertimeRequestDetailModel } from '../modules/overtime_request/models/overtime_request_detail_model';
import { PayslipModel } from '../modules/payslip/models/payslip_model';
import { FamilyEditArgument, ProfileEditArgument } from '../modules/profile/models/profile_arguments';
import { ProfileEmployee } from '../modules/profile/models/profile_employee';
import { ProfileFamilyModel } from '../modules/profile/models/profile_family_model';
import { TaskReportEmployeeListModel, TasksReportModel } from '../modules/task_report/models/task_report_model';
import { WhatsNewsArguments } from '../modules/whats_new/whats_news_arguments';
import { ApiService } from '../utils/services/api_service';

/**
 * A route argument as a browser flow describes it in plain data, built in the page as the route's
 * callers build it: plain values, a date, a JSON text read as the app reads a reply, a record made
 * by name from its parts, a list, a plain object, or a value found in what the server answers to a
 * request.
 */
export type ArgumentRecipe =
  | string
  | number
  | boolean
  | null
  | { date: string }
  | { json: string }
  | { list: ArgumentRecipe[] }
  | { object: { [key: string]: ArgumentRecipe } }
  | { make: string; args: ArgumentRecipe[] }
  | { ask: string; body?: unknown; get?: boolean; at: (string | number)[] };

/**
 * Receives parts that are already built, in the order of the recipe's `args`. Their types are not
 * checked here, so a recipe must match the constructor or reader it names.
 */
type Maker = (args: unknown[]) => unknown;

/** A maker that passes its parts to the constructor as they are. */
const made =
  <C extends new (...args: never[]) => unknown>(type: C): Maker =>
  (args) =>
    new type(...(args as ConstructorParameters<C>));

/**
 * Only a cast for the compiler; nothing is converted or checked at run time.
 */
const json = (value: unknown) => value as JsonValue;

/** The records a flow may make, by name. */
const makers: Readonly<Record<string, Maker>> = {
  ForgotPasswordModel: made(ForgotPasswordModel),
  SignInInfoModel: made(SignInInfoModel),
  LeavRequesetArgument: made(LeavRequesetArgument),
  AttendanceRequestArgument: made(AttendanceRequestArgument),
  ScreenArgument: made(ScreenArgument),
  ApproveDetailArgument: made(ApproveDetailArgument),
  DutySwappedListArgument: made(DutySwappedListArgument),
  DutySwapRequestArgument: made(DutySwapRequestArgument),
  DutySwapApproveArgument: made(DutySwapApproveArgument),
  LeaveApproveArgument: made(LeaveApproveArgument),
  ClaimRequestArguments: made(ClaimRequestArguments),
  WhatsNewsArguments: made(WhatsNewsArguments),
  AnnouncementArguments: made(AnnouncementArguments),
  TaskAssignArguments: made(TaskAssignArguments),
  OtApproveDetailArgument: made(OtApproveDetailArgument),
  AttendanceHistoryArguments: made(AttendanceHistoryArguments),
  RuleArguments: made(RuleArguments),
  ProfileEditArgument: made(ProfileEditArgument),
  FamilyEditArgument: made(FamilyEditArgument),
  DailyAttendanceScreenArgument: made(DailyAttendanceScreenArgument),
  EarlyLateListArgument: made(EarlyLateListArgument),
  // From here on the makers take a raw JSON row as their first part, typically from a `json` or
  // `ask` recipe, and let the model parse it. Those whose fromJson expects a reader get the row
  // wrapped by `readerOf`.
  DivisionModel: ([row]) => DivisionModel.fromJson(json(row)),
  TaskReportEmployeeListModel: ([row]) => TaskReportEmployeeListModel.fromJson(readerOf(json(row))),
  TasksReportModel: ([row]) => TasksReportModel.fromJson(readerOf(json(row))),
  AppraisalAssignmentModelList: ([row]) => AppraisalAssignmentModelList.fromJson(json(row)),
  PayslipModel: ([row]) => PayslipModel.fromJson(readerOf(json(row))),
  ProfileEmployee: ([row]) => ProfileEmployee.fromJson(json(row)),
  ProfileFamilyModel: ([row]) => ProfileFamilyModel.fromJson(json(row)),
  DailyAttendanceData: ([row]) => DailyAttendanceData.fromJson(readerOf(json(row))),
  Rule: ([row]) => Rule.fromJson(json(row)),
  OvertimeRequestDetailModel: ([row]) => OvertimeRequestDetailModel.fromJson(json(row)),
  DutySwapListModel: ([row]) => DutySwapListModel.fromJson(json(row)),
  DutySwapApproveModel: ([row]) => DutySwapApproveModel.fromJson(json(row)),
  /** What an inbox row opens its route with. */
  inboxTarget: ([row]) => notificationTarget(NotificationListModel.fromJson(json(row)))?.argument,
  /** The policy check of one overtime request as its approver's detail sends it. */
  singlePolicyRecord: ([row, approveType]) => singlePolicyRecord(OvertimeApproveModel.fromJson(json(row)), approveType as string),
};

/** The value at `path` in a decoded reply; a missing step fails, naming the request. */
function at(value: JsonValue, path: readonly (string | number)[], ask: string): JsonValue {
  // An empty path skips the loop and gives back the whole reply.
  let here: JsonValue | undefined = value;
  for (const step of path) {
    // Arrays are objects too, so number steps index them: in {"rows":[{"id":5}]} the path ['rows',
    // 0, 'id'] reaches 5. Stepping into null or a plain value gives undefined instead of a
    // TypeError.
    here = here !== null && typeof here === 'object' ? (here as Record<string | number, JsonValue>)[step] : undefined;
    // Only undefined counts as missing. A null found at the last step is returned, while a null
    // earlier on fails at the step after it. The reply is cut to 400 characters to keep the
    // message readable.
    if (here === undefined) throw new Error(`The reply to "${ask}" has nothing at ${path.join('.')}: ${JSON.stringify(value).slice(0, 400)}`);
  }
  return here;
}

/** Builds the argument a recipe describes. */
export async function buildArgument(recipe: ArgumentRecipe): Promise<unknown> {
  // null is tested by itself because its typeof is 'object', and the `in` checks below would throw
  // on it.
  if (recipe === null || typeof recipe !== 'object') return recipe;
  // A text that Date can't parse gives an Invalid Date here, not an error.
  if ('date' in recipe) return new Date(recipe.date);
  if ('json' in recipe) return decodeReply(recipe.json);
  // The parts are built concurrently, but Promise.all keeps them in the recipe's order.
  if ('list' in recipe) return Promise.all(recipe.list.map(buildArgument));
  // Plain objects are wrapped so that their own keys can't be taken for a recipe's: { object: {
  // date: 'x' } } builds { date: 'x' } and no Date.
  if ('object' in recipe) {
    const entries = await Promise.all(Object.entries(recipe.object).map(async ([key, part]) => [key, await buildArgument(part)] as const));
    return Object.fromEntries(entries);
  }
  if ('ask' in recipe) {
    const api = new ApiService();
    // The body is sent as written: recipes inside it are not built. It is used by the POST branch
    // only, and a missing or null one becomes an empty object.
    const text = recipe.get ? await api.getData(recipe.ask, {}) : await api.postData(recipe.ask, {}, recipe.body ?? {});
    return at(decodeReply(text), recipe.at, recipe.ask);
  }
  const maker = makers[recipe.make];
  // Reports a misspelled record by its name before any of its parts are built, so no request of a
  // nested `ask` goes out.
  if (!maker) throw new Error(`No maker of "${recipe.make}".`);
  // All parts must be ready before the maker runs, since makers are synchronous; one part that
  // fails rejects the whole argument.
  return maker(await Promise.all(recipe.args.map(buildArgument)));
}
