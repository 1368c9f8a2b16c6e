/*
 * Row models for the set-up lookups, each built from one JSON row by its static fromJson. The bloc
 * maps a reply's "data" list through these readers and puts the results into the loaded states.
 * Fields are readonly and may be null, so users of a row must handle a missing id or name.
 */
import type { JsonReader } from '../../../lib/json/reply';

/** A customer site; "lat", "lon" and "Address" are checked for type and not kept. */
export class TaskLocation {
  constructor(readonly ScheduleId: string | null, readonly Name: string | null) {}
  /**
   * The bloc passes the fromJson methods unbound to `list.map`, so they must not use `this`, and a
   * second parameter would receive the row index.
   */
  static fromJson(r: JsonReader): TaskLocation {
    r.num('lat');
    r.num('lon');
    r.str('Address');
    return new TaskLocation(r.str('ScheduleId'), r.str('Name'));
  }
}

export class Products {
  constructor(readonly ProductID: string | null, readonly ProductName: string | null) {}
  static fromJson(r: JsonReader): Products {
    return new Products(r.str('ProductID'), r.str('ProductName'));
  }
}

export class TaskAssignTeamModel {
  constructor(readonly TeamID: string | null, readonly TeamName: string | null) {}
  static fromJson(r: JsonReader): TaskAssignTeamModel {
    return new TaskAssignTeamModel(r.str('TeamID'), r.str('TeamName'));
  }
}

export class TaskTypes {
  constructor(readonly TaskTypeId: string | null, readonly TaskType: string | null) {}
  static fromJson(r: JsonReader): TaskTypes {
    // Read for its check alone; the value is dropped.
    r.str('GroupId');
    return new TaskTypes(r.str('TaskTypeId'), r.str('TaskType'));
  }
}

export class TaskGroups {
  /**
   * The name comes before the id here, unlike the other models; both are text, so swapped
   * arguments would still compile.
   */
  constructor(readonly GroupName: string | null, readonly GroupId: string | null) {}
  static fromJson(r: JsonReader): TaskGroups {
    return new TaskGroups(r.str('GroupName'), r.str('GroupId'));
  }
}

/** A teammate the task may be assigned to; its photo is filled after the rows are read. */
export class MemberEmployee {
  constructor(
    readonly val: string | null,
    readonly EmployeeName: string | null,
    readonly photoBase64: string | null = null,
  ) {}
  /**
   * The bloc compares its reader with this very function to decide whether to fetch photos;
   * wrapping it in an arrow function there would skip them.
   */
  static fromJson(r: JsonReader): MemberEmployee {
    r.str('assignPhotoEmployeeId');
    return new MemberEmployee(r.str('val'), r.str('EmployeeName'));
  }
  /**
   * Returns a copy and leaves the row as it was. The bloc calls it only for rows with a non-empty
   * `val`; others keep a null photo.
   */
  withPhoto(photo: string | null): MemberEmployee {
    return new MemberEmployee(this.val, this.EmployeeName, photo);
  }
}
