/*
 * Maps the KPI assignment replies between JSON and typed records: the paged list, and the detail
 * with its comments, groups, items and scores. Reading runs top down, each fromJson wrapping its
 * input in a reader and using listOf to build nested records; toJson walks the same tree back.
 * Most fields are read-only, but photos, scores, answers and the panel flag can change after
 * loading. Photos loaded later, group scores and panel flags live in memory and are left out of
 * toJson.
 */
import type { JsonReader } from '../../../lib/json/reply';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';

/** The records of a list key: null when the key is absent or null, else every element read in order. */
function listOf<T>(r: JsonReader, key: string, read: (row: JsonReader) => T): T[] | null {
  // A list that is present but empty comes back as an empty array, so callers can tell it from a
  // missing one, which gives null.
  const rows = r.objList(key);
  // The reader functions are passed as bare static methods. That works because each names its
  // class instead of using this; a fromJson that relied on this would break here.
  return rows === null ? null : rows.map(read);
}

/** One KPI assignment of the list; also the argument of the detail route. */
export class AppraisalAssignmentModelList {
  /** The employee's photo in Base64, set once the photo loader has it. */
  image: string | null = null;

  constructor(
    readonly assignIDval: string | null,
    readonly val: string | null,
    readonly employeeName: string | null,
    readonly designationName: string | null,
    readonly departmentID: number | null,
    readonly departmentName: string | null,
    readonly assignmentName: string | null,
    readonly company: string | null,
    readonly startDate: string | null,
    readonly endDate: string | null,
    readonly loginUserIsReviewer: boolean | null,
    readonly loginUserReviewLevel: number | null,
    readonly loginuserIsCommenter: boolean | null,
  ) {}

  /**
   * The arguments are positional and many neighbours share the type string or null, so swapping
   * two of them, say EmployeeName and DesignationName, would still compile. Keep this order in
   * step with the constructor.
   */
  static fromJson(input: JsonInput): AppraisalAssignmentModelList {
    const r = readerOf(input);
    return new AppraisalAssignmentModelList(
      r.str('AssignIDval'),
      r.str('val'),
      r.str('EmployeeName'),
      r.str('DesignationName'),
      r.int('DepartmentID'),
      r.str('DepartmentName'),
      r.str('AssignmentName'),
      r.str('Company'),
      r.str('StartDate'),
      r.str('EndDate'),
      r.bool('LoginUserIsReviewer'),
      r.int('LoginUserReviewLevel'),
      r.bool('LoginuserIsCommenter'),
    );
  }

  /**
   * Uses the same keys as fromJson, including the odd casing of 'val' and 'LoginuserIsCommenter',
   * since JSON keys are case-sensitive. The loaded image is not written, so a record rebuilt from
   * this output starts without a photo.
   */
  toJson() {
    return {
      AssignIDval: this.assignIDval,
      val: this.val,
      EmployeeName: this.employeeName,
      DesignationName: this.designationName,
      DepartmentID: this.departmentID,
      DepartmentName: this.departmentName,
      AssignmentName: this.assignmentName,
      Company: this.company,
      StartDate: this.startDate,
      EndDate: this.endDate,
      LoginUserIsReviewer: this.loginUserIsReviewer,
      LoginUserReviewLevel: this.loginUserReviewLevel,
      LoginuserIsCommenter: this.loginuserIsCommenter,
    };
  }
}

/** One page of the assignment list. */
export class AppraisalAssignmentModel {
  constructor(
    readonly data: AppraisalAssignmentModelList[] | null,
    readonly totalRecord: number | null,
  ) {}

  /**
   * Each row goes through AppraisalAssignmentModelList.fromJson, and the total is read separately,
   * so it need not equal the number of rows in data.
   */
  static fromJson(input: JsonInput): AppraisalAssignmentModel {
    const r = readerOf(input);
    return new AppraisalAssignmentModel(listOf(r, 'data', AppraisalAssignmentModelList.fromJson), r.int('TotalRecord'));
  }

  /**
   * A null list leaves the data key out altogether, an empty one writes an empty array, and
   * TotalRecord is written even when null. Reading the result back therefore restores the same
   * distinction between null and empty.
   */
  toJson() {
    return {
      ...(this.data === null ? {} : { data: this.data.map((row) => row.toJson()) }),
      TotalRecord: this.totalRecord,
    };
  }
}

/** The total and average of one KPI group. */
export class KpiScoreModel {
  /**
   * The average comes before the total in the argument list. Both can be rewritten, because the
   * detail bloc updates them after a rating step, and calling this with no arguments gives the
   * all-null score from which the bloc starts.
   */
  constructor(
    public averageScore: number | null = null,
    public totalScore: number | null = null,
    readonly appraisalPercent: string | null = null,
  ) {}

  /**
   * The two scores are read with num and not int, as an average such as 3.5 need not be whole; the
   * percentage is kept as text here, although KpiReviewGroup reads its own as an integer.
   */
  static fromJson(input: JsonInput): KpiScoreModel {
    const r = readerOf(input);
    return new KpiScoreModel(r.num('AverageScore'), r.num('TotalScore'), r.str('AppraisalPercent'));
  }

  toJson() {
    return { AverageScore: this.averageScore, TotalScore: this.totalScore, AppraisalPercent: this.appraisalPercent };
  }
}

/** One KPI item; an answer of 0 or none means not scored yet. */
export class KpiReviewGroupItem {
  /**
   * The answer is the one field open to change: a rating step overwrites it on this same object,
   * so whoever holds the item sees the new value.
   */
  constructor(
    readonly groupIDval: string | null,
    readonly itemIDval: string | null,
    readonly kpiItemName: string | null,
    public answer: number | null,
  ) {}

  static fromJson(input: JsonInput): KpiReviewGroupItem {
    const r = readerOf(input);
    return new KpiReviewGroupItem(r.str('GroupIDval'), r.str('ItemIDval'), r.str('KpiItemName'), r.int('Answer'));
  }

  /**
   * Writes the current answer, so steps made since loading are included.
   */
  toJson() {
    return { GroupIDval: this.groupIDval, ItemIDval: this.itemIDval, KpiItemName: this.kpiItemName, Answer: this.answer };
  }
}

/** One KPI group with its items and rating bounds. */
export class KpiReviewGroup {
  /** The group's score once the total-score request has answered. */
  score: KpiScoreModel | null = null;
  /** Whether its panel is open on the detail screen. */
  isExpanded = true;

  /**
   * The copies default to the first pair when omitted: bounds of maximum 5 and minimum 1 give
   * minRatingValue 1 and maxRatingValue 5. An explicit null stays null, because defaults apply to
   * undefined alone. Mind the order: the first pair is maximum then minimum, the second minimum
   * then maximum.
   */
  constructor(
    readonly groupIDval: string | null,
    readonly kpiGroupName: string | null,
    readonly maxRating: number | null,
    readonly minRating: number | null,
    readonly calculatedBy: string | null,
    readonly appraisalPercent: number | null,
    readonly kpiDueDate: string | null,
    readonly kpiReviewGroupItem: KpiReviewGroupItem[] | null,
    /** Second copies of the bounds, read again after the items. */
    readonly minRatingValue: number | null = minRating,
    readonly maxRatingValue: number | null = maxRating,
  ) {}

  /**
   * Both pairs of bounds are read from the same two keys, so they agree on a group built here. The
   * score stays null and the panel starts open, as neither is taken from the reply.
   */
  static fromJson(input: JsonInput): KpiReviewGroup {
    const r = readerOf(input);
    const items = listOf(r, 'KpiReviewGroupItem', KpiReviewGroupItem.fromJson);
    return new KpiReviewGroup(
      r.str('GroupIDval'),
      r.str('KpiGroupName'),
      r.int('MaxRating'),
      r.int('MinRating'),
      r.str('CalculatedBy'),
      r.int('AppraisalPercent'),
      r.str('KpiDueDate'),
      items,
      r.int('MinRating'),
      r.int('MaxRating'),
    );
  }

  /**
   * The bounds are written from the second copies, which matters for a group constructed by hand
   * with differing pairs. A null item list drops its key, and the score and panel state are not
   * written.
   */
  toJson() {
    return {
      GroupIDval: this.groupIDval,
      KpiGroupName: this.kpiGroupName,
      MaxRating: this.maxRatingValue,
      MinRating: this.minRatingValue,
      CalculatedBy: this.calculatedBy,
      AppraisalPercent: this.appraisalPercent,
      KpiDueDate: this.kpiDueDate,
      ...(this.kpiReviewGroupItem === null ? {} : { KpiReviewGroupItem: this.kpiReviewGroupItem.map((item) => item.toJson()) }),
    };
  }
}

/** One comment on an assignment. */
export class Comment {
  /** The commenter's photo in Base64, once loaded. */
  image: string | null = null;

  /**
   * commenterval is the key the photo loader looks up, while commenter is a separate field that it
   * does not use.
   */
  constructor(
    readonly commenterval: string | null,
    readonly commenter: string | null,
    readonly comment: string | null,
    readonly labelId: string | null,
    readonly labelName: string | null,
  ) {}

  static fromJson(input: JsonInput): Comment {
    const r = readerOf(input);
    return new Comment(r.str('Commenterval'), r.str('Commenter'), r.str('Comment'), r.str('LabelId'), r.str('LabelName'));
  }

  /**
   * The image is left out, so a comment that goes through JSON and back has to have its photo
   * loaded again.
   */
  toJson() {
    return { Commenterval: this.commenterval, Commenter: this.commenter, Comment: this.comment, LabelId: this.labelId, LabelName: this.labelName };
  }
}

/**
 * Names the constructor's arguments, so that a long run of similar nullable fields cannot be
 * swapped by position. No field is optional: a caller must pass null explicitly, and forgetting
 * one is a compile error.
 */
export interface AppraisalDetailFields {
  val: string | null;
  assignIDval: string | null;
  employeeName: string | null;
  photo: string | null;
  designation: string | null;
  department: string | null;
  company: string | null;
  kpiAssignName: string | null;
  comment: Comment[] | null;
  reviewer: string | null;
  /**
   * Sent along when the group scores are requested, with 0 standing in for null. It is separate
   * from loginUserReviewLevel.
   */
  reviewLevel: number | null;
  loginUserReviewLevel: number | null;
  loginUserIsReviewer: boolean | null;
  loginuserIsCommenter: boolean | null;
  kpiFromDate: string | null;
  kpiToDate: string | null;
  kpiDueDate: string | null;
  kpiReviewGroup: KpiReviewGroup[] | null;
  labelId: string | null;
  labelName: string | null;
}

/** An assignment seen at one reviewer level. */
export class AppraisalAssignmentDetailModelList implements AppraisalDetailFields {
  readonly val: string | null;
  readonly assignIDval: string | null;
  readonly employeeName: string | null;
  readonly photo: string | null;
  readonly designation: string | null;
  readonly department: string | null;
  readonly company: string | null;
  readonly kpiAssignName: string | null;
  /**
   * The array reference is fixed, but its comments are not: the photo loader sets image on them in
   * place.
   */
  readonly comment: Comment[] | null;
  readonly reviewer: string | null;
  readonly reviewLevel: number | null;
  readonly loginUserReviewLevel: number | null;
  readonly loginUserIsReviewer: boolean | null;
  readonly loginuserIsCommenter: boolean | null;
  readonly kpiFromDate: string | null;
  readonly kpiToDate: string | null;
  readonly kpiDueDate: string | null;
  /**
   * Group scores, panel flags and item answers change inside these groups while the detail is on
   * display, even though the field itself cannot be reassigned.
   */
  readonly kpiReviewGroup: KpiReviewGroup[] | null;
  readonly labelId: string | null;
  readonly labelName: string | null;

  /**
   * Copies references, not contents, so the comment and group arrays are shared with the object
   * passed in.
   */
  constructor(fields: AppraisalDetailFields) {
    this.val = fields.val;
    this.assignIDval = fields.assignIDval;
    this.employeeName = fields.employeeName;
    this.photo = fields.photo;
    this.designation = fields.designation;
    this.department = fields.department;
    this.company = fields.company;
    this.kpiAssignName = fields.kpiAssignName;
    this.comment = fields.comment;
    this.reviewer = fields.reviewer;
    this.reviewLevel = fields.reviewLevel;
    this.loginUserReviewLevel = fields.loginUserReviewLevel;
    this.loginUserIsReviewer = fields.loginUserIsReviewer;
    this.loginuserIsCommenter = fields.loginuserIsCommenter;
    this.kpiFromDate = fields.kpiFromDate;
    this.kpiToDate = fields.kpiToDate;
    this.kpiDueDate = fields.kpiDueDate;
    this.kpiReviewGroup = fields.kpiReviewGroup;
    this.labelId = fields.labelId;
    this.labelName = fields.labelName;
  }

  /**
   * Builds the nested comments and groups first and then the detail around them. A missing list
   * stays null, which the detail bloc treats like an empty one when it loops.
   */
  static fromJson(input: JsonInput): AppraisalAssignmentDetailModelList {
    const r = readerOf(input);
    return new AppraisalAssignmentDetailModelList({
      val: r.str('val'),
      assignIDval: r.str('AssignIDval'),
      employeeName: r.str('EmployeeName'),
      photo: r.str('Photo'),
      designation: r.str('Designation'),
      department: r.str('Department'),
      company: r.str('Company'),
      kpiAssignName: r.str('KpiAssignName'),
      comment: listOf(r, 'Comment', Comment.fromJson),
      reviewer: r.str('Reviewer'),
      reviewLevel: r.int('ReviewLevel'),
      loginUserReviewLevel: r.int('LoginUserReviewLevel'),
      loginUserIsReviewer: r.bool('LoginUserIsReviewer'),
      loginuserIsCommenter: r.bool('LoginuserIsCommenter'),
      kpiFromDate: r.str('KpiFromDate'),
      kpiToDate: r.str('KpiToDate'),
      kpiDueDate: r.str('KpiDueDate'),
      kpiReviewGroup: listOf(r, 'KpiReviewGroup', KpiReviewGroup.fromJson),
      labelId: r.str('LabelId'),
      labelName: r.str('LabelName'),
    });
  }

  /**
   * Comment and KpiReviewGroup are left out when null, whereas the plain fields are written as
   * null. The employee's Photo is included because it came with the reply, unlike the commenters'
   * images, which were loaded afterwards.
   */
  toJson() {
    return {
      val: this.val,
      AssignIDval: this.assignIDval,
      EmployeeName: this.employeeName,
      Photo: this.photo,
      Designation: this.designation,
      Department: this.department,
      Company: this.company,
      KpiAssignName: this.kpiAssignName,
      ...(this.comment === null ? {} : { Comment: this.comment.map((c) => c.toJson()) }),
      Reviewer: this.reviewer,
      ReviewLevel: this.reviewLevel,
      LoginUserReviewLevel: this.loginUserReviewLevel,
      LoginUserIsReviewer: this.loginUserIsReviewer,
      LoginuserIsCommenter: this.loginuserIsCommenter,
      KpiFromDate: this.kpiFromDate,
      KpiToDate: this.kpiToDate,
      KpiDueDate: this.kpiDueDate,
      ...(this.kpiReviewGroup === null ? {} : { KpiReviewGroup: this.kpiReviewGroup.map((g) => g.toJson()) }),
      LabelId: this.labelId,
      LabelName: this.labelName,
    };
  }
}
