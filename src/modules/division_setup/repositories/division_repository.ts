/*
 * Posts division requests through the ApiService and hands back the reply as text, leaving it to
 * DivisionBloc to decode and judge it.
 */
import type { ApiService } from '../../../utils/services/api_service';
import type { DivisionModel } from '../models/division_model';

const paths = {
  list: 'api/division/GetDivisionMobile',
  save: 'api/division/SaveDivision',
  update: 'api/division/UpdateDivision',
  delete: 'api/division/DeleteDivision',
} as const;

/**
 * Rows asked for per page: 25 divisions come as 10, 10 and 5.
 */
export const DIVISION_PAGE_SIZE = 10;

/** The tenant's divisions; each call answers with the client's reply text unchanged. */
export class DivisionRepositoryImpl {
  constructor(private readonly api: ApiService) {}

  /**
   * `page` counts from 1. DivisionBloc keeps asking until a page comes back empty, not merely
   * short.
   */
  getDivision(page: number): Promise<string> {
    return this.api.postData(paths.list, {}, { currentPage: page, rowCount: DIVISION_PAGE_SIZE });
  }

  saveDivision(name: string, isDefault: boolean): Promise<string> {
    return this.api.postData(paths.save, {}, { Division: name, Is_Default: isDefault, Inactive_Division: false });
  }

  /**
   * Sends the record's own Is_Default, so the caller must have put the check box's value in it.
   */
  updateDivision(record: DivisionModel): Promise<string> {
    return this.api.postData(paths.update, {}, { DivisionID: record.DivisionID, Division: record.Division, Is_Default: record.Is_Default, Inactive_Division: false });
  }

  /** Sends only the id. */
  deleteDivision(record: DivisionModel): Promise<string> {
    return this.api.postData(paths.delete, {}, { DivisionID: record.DivisionID });
  }
}
