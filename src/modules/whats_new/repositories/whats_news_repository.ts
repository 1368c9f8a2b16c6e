/*
 * Posts the news requests and returns the raw reply text, leaving decoding and error handling to
 * the blocs.
 */
import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  newsList: 'api/RetrieveNewsData/GetNewsList',
  newsDetail: 'api/RetrieveNewsData/GetDetailByNewsID',
  newsDetailNoti: 'api/RetrieveNewsData/GetDetailByPushNotiNewsID',
} as const;

/** The tenant's news; each call answers with the client's reply text unchanged. */
export class WhatsNewsRepositoryImpl {
  constructor(private readonly api: ApiService) {}

  getNewsList(page: number, size: number): Promise<string> {
    // The page number travels as text and the size as a number: page 2 sends `Cur_Row` '2' and
    // `limitRow` 15.
    return this.api.postData(paths.newsList, {}, { Cur_Row: String(page), limitRow: size });
  }

  getNewsDetail(id: string): Promise<string> {
    return this.api.postData(paths.newsDetail, {}, { NewsID: id });
  }

  getNewsDetailNoti(id: string): Promise<string> {
    return this.api.postData(paths.newsDetailNoti, {}, { NewsID: id });
  }
}
