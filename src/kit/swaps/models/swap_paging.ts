import { ListPaging, pageReader, type ListPageOutcome } from '../../../models/list_paging';
import { DUTY_SWAP_PAGE_SIZE } from '../request_repositories/duty_swap_request_repositories';

export type SwapPageOutcome<T> = ListPageOutcome<T>;

/** The pages of a swap list, read by `read`; "false", an unreadable answer and a request that threw fail the page. */
export class SwapPaging<T> extends ListPaging<T> {
  constructor(read: (answer: string) => readonly T[] | null) {
    super(pageReader(read), DUTY_SWAP_PAGE_SIZE);
  }
}
