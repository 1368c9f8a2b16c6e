/** A detail route's argument: the identifier text from the inbox, or the row from the list. */
export abstract class SwapRouteArgument<Row> {
  constructor(
    readonly dutySwapIdVal: string | null,
    readonly row: Row | null = null,
  ) {}
}
