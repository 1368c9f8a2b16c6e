import { LogStorage } from '../../../config/local_storage/log_storage';
import { decodeObject } from '../../../lib/json/reply';
import { frameSlot } from '../../../lib/frame_slot';
import { ListPaging, type ListPageOutcome } from '../../../models/list_paging';
import { ClaimModel, type ClaimModelList } from './claim_model_list';
import { CLAIM_PAGE_SIZE } from '../claim_request_list_repository';
import { FAILED_REPLY } from '../../../constants/replies';

export type PageOutcome = ListPageOutcome<ClaimModelList>;

/** Reads a page answer's rows; undefined when the page failed or cannot be read (then logged). */
async function readPage(request: () => Promise<string>): Promise<ClaimModelList[] | undefined> {
  try {
    const text = await request();
    // Read at the start of a frame.
    await frameSlot();
    if (text === FAILED_REPLY) return undefined;
    const rows = ClaimModel.fromJson(decodeObject(text)).data;
    if (rows === null) throw new Error('The page answer has no "data" list');
    // Handed on in the next frame: reading a page and drawing it are each a frame's work.
    await frameSlot();
    return rows;
  } catch (error) {
    void LogStorage.instance.writeErrorLog(error);
    return undefined;
  }
}

/** The pages of a claim list; a failed or unreadable page is logged. */
export class ClaimPaging extends ListPaging<ClaimModelList> {
  constructor() {
    super(readPage, CLAIM_PAGE_SIZE);
  }
}
