/*
 * Sends the inbox's three requests (a page of rows, a mark-read, a delete of several) as posts
 * through ApiService. Each method puts its fields in the third argument of postData and returns
 * the reply as text, so decoding and judging it is the caller's work.
 */
import type { ApiService } from '../../../utils/services/api_service';
import type { NotificationDeleteItem } from '../models/notification_list_model';

const paths = {
  list: 'api/RetrieveNotificationData/RetrieveActiveNotificationData',
  markRead: 'api/RetrieveNotificationDataWeb/NotiDataOffByIDForWeb',
  delete: 'api/RetrieveNotificationData/DeleteMultiNotificationData',
} as const;

/** Rows per inbox page. */
export const NOTIFICATION_PAGE_SIZE = 10;

export interface NotificationListRepository {
  getNotificationList(page: number): Promise<string>;
  notiDataOffById(id: string): Promise<string>;
  deleteNotificationList(items: readonly NotificationDeleteItem[]): Promise<string>;
}

/** The inbox on the server; every call answers with the client's reply text unchanged. */
export class NotificationListRepositoryImpl implements NotificationListRepository {
  constructor(private readonly api: ApiService) {}

  /** "Cur_Row" is the page number, counted from 1. */
  getNotificationList(page: number): Promise<string> {
    // The page size goes along with each request: page 3 is sent as { Cur_Row: 3, limitRow: 10 },
    // not as a row offset of 20.
    return this.api.postData(paths.list, {}, { Cur_Row: page, limitRow: NOTIFICATION_PAGE_SIZE });
  }

  notiDataOffById(id: string): Promise<string> {
    return this.api.postData(paths.markRead, {}, { NotiID: id });
  }

  deleteNotificationList(items: readonly NotificationDeleteItem[]): Promise<string> {
    return this.api.postData(paths.delete, {}, { data: items });
  }
}
