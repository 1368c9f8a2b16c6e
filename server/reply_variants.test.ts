import { describe, expect, it } from 'vitest';
import { decodeReply, encodeJson } from '../src/lib/json/reply';
import { startDemoServer } from './app';
import { applyVariant, type ReplyVariant } from './reply_variants';

const reshaped = (reply: string, variant: Omit<ReplyVariant, 'path'>) => encodeJson(applyVariant(decodeReply(reply), { path: 'x', ...variant }));

describe('a reply variant', () => {
  it.each<[string, string, Omit<ReplyVariant, 'path'>, string]>([
    ['drops and nulls the keys of each row of a list', '{"data":[{"a":1,"b":2.0,"c":"x"},{"a":3}]}', { drop: ['a'], nullify: ['b'] }, '{"data":[{"b":null,"c":"x"},{}]}'],
    ['sets keys of a "data" object, number forms kept', '{"data":{"n":1.0},"status":2}', { set: { L: ['2027-01-04T00:00:00'] } }, '{"data":{"n":1.0,"L":["2027-01-04T00:00:00"]},"status":2}'],
    ['leaves a reply without rows as it is', '{"data":false}', { drop: ['data'] }, '{"data":false}'],
  ])('%s', (_, reply, variant, expected) => {
    expect(reshaped(reply, variant)).toBe(expected);
  });

  it('the variants scenario sends news with a null picture and no attachments, and leaves a refusal as it is', async () => {
    const server = await startDemoServer({ port: 0, scenario: 'variants-employee' });
    try {
      const post = (path: string, body: object) =>
        fetch(`${server.baseUrl}${path}`, { method: 'POST', headers: { Authorization: 'Bearer demo-token-employee', 'Content-Type': 'application/json', myOrigin: 'corvane' }, body: JSON.stringify(body) });
      const news = await (await post('api/RetrieveNewsData/GetNewsList', { Cur_Row: '1', limitRow: 15 })).text();
      const [first] = (JSON.parse(news) as { data: Record<string, unknown>[] }).data;
      expect([first.Picture, 'Attachments' in first, typeof first.NewsDate]).toEqual([null, false, 'string']);
      // A refused request keeps its own reply.
      expect((await post('api/OTRequest/UpdateOTRequestWebandMobile', {})).status).toBe(400);
    } finally {
      await server.close();
    }
  });
});
