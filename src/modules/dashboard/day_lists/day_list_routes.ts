/*
 * Declares the routes to the day lists without loading their screens. Opening a route first checks
 * its argument, either as a text or as a record of a given class, and then renders a lazy page
 * with it. The argument classes are imported as values because the checks use them at run time.
 * The pages must be reached only through the dynamic import; a static one would pull them into the
 * start-up code.
 */
import { lazyScreen } from '../../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../../lib/navigation/route_table';
import { Rule } from '../../../models/attendance_history_model';
import { AttendanceHistoryArguments, RuleArguments } from '../../attendance_history_setting/models/history_arguments';

/**
 * All seven lazy pages share this import. A module is evaluated once, so after the first of them
 * has loaded the others reuse it.
 */
const pages = () => import('./day_list_route_pages');
/**
 * Each selector picks one named export, so renaming a page there means changing it here too.
 */
const BirthdayPage = lazyScreen(pages, (m) => m.BirthdayRoutePage);
const GridDetailPage = lazyScreen(pages, (m) => m.GridDetailRoutePage);
const HistoryFilterDetailPage = lazyScreen(pages, (m) => m.HistoryFilterDetailRoutePage);
const GridOtDetailPage = lazyScreen(pages, (m) => m.GridOtDetailRoutePage);
const OtDetailFilterPage = lazyScreen(pages, (m) => m.OtDetailFilterRoutePage);
const CustomRulePage = lazyScreen(pages, (m) => m.CustomRuleRoutePage);
const CustomRuleFilterPage = lazyScreen(pages, (m) => m.CustomRuleFilterRoutePage);

/**
 * A type guard, so the `screen` callbacks receive a `string` and need no cast.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

/** The birthday page, and the tile, custom rule and approved overtime lists of the dashboard and of the history. */
export const dayListRoutes: readonly RouteEntry[] = [
  route({ name: 'birthdayPage', screen: () => BirthdayPage({ argument: undefined }) }),
  route({ name: 'gridDetail', argument: Arg.whole(isText, 'a list kind text'), screen: (kind) => GridDetailPage({ argument: kind }) }),
  route({ name: 'attendanceHistroyFilterDetail', argument: Arg.record(AttendanceHistoryArguments), screen: (argument) => HistoryFilterDetailPage({ argument }) }),
  route({ name: 'gridOTDetail', screen: () => GridOtDetailPage({ argument: undefined }) }),
  route({ name: 'attendanceHistoryOtDetailFilter', argument: Arg.whole(isText, 'the history month text'), screen: (month) => OtDetailFilterPage({ argument: month }) }),
  route({ name: 'customRuleDetail', argument: Arg.record(Rule), screen: (rule) => CustomRulePage({ argument: rule }) }),
  route({ name: 'customRuleDetailFilter', argument: Arg.record(RuleArguments), screen: (argument) => CustomRuleFilterPage({ argument }) }),
];
