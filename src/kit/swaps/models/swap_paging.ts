import { ListPaging, type ListPageOutcome } from '../../../models/list_paging';
import { DUTY_SWAP_PAGE_SIZE } from '../request_repositories/duty_swap_request_repositories';
import { FAILED_REPLY } from '../../../constants/replies';

export type SwapPageOutcome<T> = ListPageOutcome<T>;

/** The rows of an answer; undefined for "false" or an answer that cannot be read. */
function rowsOf<T>(answer: string, read: (answer: string) => readonly T[] | null): readonly T[] | undefined {
  if (answer === FAILED_REPLY) return undefined;
  try {
    return read(answer) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The pages of a swap list, read by `read`; "false" and an unreadable answer fail the page. */
export class SwapPaging<T> extends ListPaging<T> {
  constructor(read: (answer: string) => readonly T[] | null) {
    super(async (ask) => rowsOf(await ask(), read), DUTY_SWAP_PAGE_SIZE);
  }
}
