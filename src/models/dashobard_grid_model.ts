/** One count tile of the dashboard. */
export class DashboardGridModel {
  constructor(
    /** The tile's title, also what a tap on it opens. */
    readonly title: string,
    /** The count as the month summary gives it, "0" without a summary. */
    readonly count: string,
    /** The asset path of the tile's icon. */
    readonly icon: string,
  ) {}
}
