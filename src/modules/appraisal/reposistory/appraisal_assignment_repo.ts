/*
 * Sends the appraisal requests and hands back the reply text. Each method maps its arguments to
 * one path and one body, then returns the service's promise without parsing or checking anything.
 * A refusal from the server therefore looks like any other reply until one of the reply readers
 * rejects it. The class keeps no state besides the service, so its calls need no order among
 * themselves.
 */
import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  mobileFilter: 'api/employeelistreport/GetMobileFilter',
  assignmentList: 'api/KpiAssignment/GetMoreKpiAssignment',
  reviewerLevels: 'api/KpiAssignment/GetReviewerLevelLists',
  detailByLevel: 'api/KpiAssignment/GetAppraisalDetailByLevel',
  saveReviewRate: 'api/kpigroupItem/SaveKpiGroupItemReviewRate',
  saveComment: 'api/KpiAssignComment/SaveKpiAssignComment',
  groupTotalScore: 'api/kpigroupItem/GetKpiGroupItemTotalScore',
} as const;

/** Rows per list page. */
export const APPRAISAL_PAGE_SIZE = 20;

/** One item's score as the save request carries it. */
export interface ItemScore {
  /**
   * These names are the request's own keys, which is why they differ in style from the model's
   * fields.
   */
  GroupIDval: string | null;
  ItemIDval: string | null;
  KpiItemName: string | null;
  Answer: number | null;
}

/** The list's search and filter values, as they go into the list request. */
export interface AssignmentQuery {
  /**
   * An empty text in this or the other text fields sets no filter.
   */
  employee: string;
  /**
   * Takes several department ids separated by commas, such as "3,7".
   */
  department: string;
  assignment: string;
  startDate: string;
  endDate: string;
  /**
   * False leaves overdue assignments out of the list; true includes them.
   */
  filteroverDueDate: boolean;
}

/** The appraisal calls; each gives the client's reply text unchanged. */
export interface AppraisalAssignmentReposistory {
  getMobileFilter(): Promise<string>;
  /**
   * Only the starting position varies between calls, as the row limit is fixed by
   * `APPRAISAL_PAGE_SIZE`. The first page is asked for with 1.
   */
  getAppraisalAssignmentList(query: AssignmentQuery, curRow: number): Promise<string>;
  getReviewerLevelLists(assignIDval: string, val: string): Promise<string>;
  getAppraisalDetailByLevel(assignIDval: string, val: string, viewByLevel: number): Promise<string>;
  /**
   * Resolves even when the server refuses an answer outside the group's bounds; the refusal is
   * then the reply text.
   */
  saveKpiGroupItemReviewRate(assignIDval: string, val: string, items: readonly ItemScore[], labelId?: string): Promise<string>;
  saveKpiAssignComment(assignIDval: string, val: string, comment: string, labelId?: string): Promise<string>;
  getKpiGroupItemTotalScore(assignIDval: string, groupIDval: string, val: string, viewByLevel: number): Promise<string>;
}

export class AppraisalAssignmentReposistoryImpl implements AppraisalAssignmentReposistory {
  constructor(private readonly api: ApiService) {}

  getMobileFilter(): Promise<string> {
    return this.api.getData(paths.mobileFilter, {});
  }

  getAppraisalAssignmentList(query: AssignmentQuery, curRow: number): Promise<string> {
    // The keys are written in the order the server expects, and the tests compare the body as
    // text, so reordering them breaks the tests.
    return this.api.postData(paths.assignmentList, {}, {
      employee: query.employee,
      department: query.department,
      assignment: query.assignment,
      startDate: query.startDate,
      endDate: query.endDate,
      filteroverDueDate: query.filteroverDueDate,
      CurRow: curRow,
      LimitRow: APPRAISAL_PAGE_SIZE,
    });
  }

  getReviewerLevelLists(assignIDval: string, val: string): Promise<string> {
    return this.api.postData(paths.reviewerLevels, {}, { AssignIDval: assignIDval, val });
  }

  getAppraisalDetailByLevel(assignIDval: string, val: string, viewByLevel: number): Promise<string> {
    return this.api.postData(paths.detailByLevel, {}, { AssignIDval: assignIDval, val, ViewByLevel: viewByLevel });
  }

  /**
   * Each item is rebuilt from its four request keys. TypeScript accepts objects with further
   * properties as `ItemScore`, and passing them straight on would put those properties into the
   * body.
   */
  saveKpiGroupItemReviewRate(assignIDval: string, val: string, items: readonly ItemScore[], labelId = ''): Promise<string> {
    return this.api.postData(paths.saveReviewRate, {}, {
      AssignIDval: assignIDval,
      val,
      KpiReviewGroupItem: items.map((item) => ({
        GroupIDval: item.GroupIDval,
        ItemIDval: item.ItemIDval,
        KpiItemName: item.KpiItemName,
        Answer: item.Answer,
      })),
      LabelId: labelId,
    });
  }

  /**
   * Without a label the default sends "LabelId" as an empty text, so the key is present in either
   * case.
   */
  saveKpiAssignComment(assignIDval: string, val: string, comment: string, labelId = ''): Promise<string> {
    return this.api.postData(paths.saveComment, {}, { AssignIDval: assignIDval, val, Comment: comment, LabelId: labelId });
  }

  getKpiGroupItemTotalScore(assignIDval: string, groupIDval: string, val: string, viewByLevel: number): Promise<string> {
    // The level goes out as "ViewByLevel", the same key the detail request uses, so a score can be
    // asked for at the level being shown.
    return this.api.postData(paths.groupTotalScore, {}, { AssignIDval: assignIDval, GroupIDval: groupIDval, val, ViewByLevel: viewByLevel });
  }
}
