/*
 * Serves news straight from the fixture rows, which these handlers only read, so no run state is
 * involved. The list cuts out one page, and both detail paths share one lookup by id.
 */
import { jsonReply, type Family } from '../../api';
import { pageOf } from '../../lists';
import { newsRows } from '../../fixtures/news';

const paths = {
  list: 'api/RetrieveNewsData/GetNewsList',
  detail: 'api/RetrieveNewsData/GetDetailByNewsID',
  detailNoti: 'api/RetrieveNewsData/GetDetailByPushNotiNewsID',
} as const;

const listSchema = { Cur_Row: 'str', limitRow: 'positive' } as const;
const detailSchema = { NewsID: 'str' } as const;

/** The tenant's news: pages of the list and one item by id, from the list or from a push message. */
export const newsFamily: Family = {
  name: 'news',
  register(routes) {
    routes.signedIn('POST', paths.list, (request) => {
      const { Cur_Row: page, limitRow: size } = request.body(listSchema);
      const number = Number(page);
      // The page arrives as text and must be a whole number from 1 up: "3" passes, while "0",
      // "-1", "1.5" and a missing value get the 400. The number converted above is used only after
      // this test.
      if (!/^[1-9]\d*$/.test(page ?? '')) return jsonReply(400, { Message: '"Cur_Row" is not a page number' });
      return jsonReply(200, { data: pageOf(newsRows, number, size ?? 15) });
    });
    for (const path of [paths.detail, paths.detailNoti]) {
      routes.signedIn('POST', path, (request) => {
        const { NewsID: id } = request.body(detailSchema);
        // An unknown id is not an error here: the reply is still 200, with null as its data.
        return jsonReply(200, { data: newsRows.find((row) => row.IDVal === id) ?? null });
      });
    }
  },
};
