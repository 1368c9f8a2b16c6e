import type { Family } from '../api';
import { accountFamilies } from './account';
import { appraisalFamilies } from './appraisal';
import { attendanceFamilies } from './attendance';
import { leaveFamilies } from './leave';
import { dashboardFamilies } from './dashboard';
import { overtimeFamilies } from './overtime';
import { claimFamilies } from './claims';
import { peopleFamilies } from './people';
import { payslipFamilies } from './payslip';
import { pickerFamilies } from './pickers';
import { reminderFamilies } from './reminders';
import { rosterFamilies } from './roster';
import { shellFamilies } from './shell';
import { moreFamilies } from './more';
import { visitFamilies } from './visits';
import { teamFamilies } from './team';
import { taskSetupFamilies } from './task_setup';
import { taskReportFamilies } from './task_report';

/** Every API family the demo server speaks, by area; a new family is a module in its area's folder, listed in the area's index. */
export const families: readonly Family[] = [
  ...shellFamilies,
  ...accountFamilies,
  ...peopleFamilies,
  ...pickerFamilies,
  ...reminderFamilies,
  ...attendanceFamilies,
  ...leaveFamilies,
  ...dashboardFamilies,
  ...overtimeFamilies,
  ...claimFamilies,
  ...appraisalFamilies,
  ...rosterFamilies,
  ...payslipFamilies,
  ...moreFamilies,
  ...visitFamilies,
  ...teamFamilies,
  ...taskSetupFamilies,
  ...taskReportFamilies,
];
