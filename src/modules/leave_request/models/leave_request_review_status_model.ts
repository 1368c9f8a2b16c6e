/*
 * Reads one approver's entry from server JSON and derives how it is shown. The constructor
 * computes the letter, the colour and the level flag from status and level, so instances built
 * directly or through fromJson behave alike.
 */
import type { HexColor } from '../../../config/theme_config/hex_color';
import { showLevelBind, statusDisplayColorBind, statusDisplayTextBind } from '../../../models/approvers_model';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';

/** One approver of a leave request with his level and decision. */
export class LeaveRequestReviewStatusModel {
  /**
   * False at level 0, which hides the level line; level 2, for example, shows it.
   */
  readonly showLevel: boolean;
  readonly statusDisplayColor: HexColor;
  readonly statusDisplayText: string;

  constructor(
    readonly approver: string,
    readonly status: string,
    readonly level: number,
  ) {
    this.showLevel = showLevelBind(level);
    this.statusDisplayColor = statusDisplayColorBind(status);
    this.statusDisplayText = statusDisplayTextBind(status);
  }

  /**
   * All three keys are required, and "level" is lower case, unlike the other two.
   */
  static fromJson(input: JsonInput): LeaveRequestReviewStatusModel {
    const r = readerOf(input);
    return new LeaveRequestReviewStatusModel(r.reqStr('Approver'), r.reqStr('Status'), r.reqInt('level'));
  }

  toJson() {
    return {
      approver: this.approver,
      status: this.status,
      level: this.level,
      showLevel: this.showLevel,
      statusDisplayColor: this.statusDisplayColor.toCss(),
      statusDisplayText: this.statusDisplayText,
    };
  }
}
