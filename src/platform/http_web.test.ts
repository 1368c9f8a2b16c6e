import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLoopbackServer, type LoopbackServer } from '../test/loopback_server';
import { HttpTransportError } from './http_types';
import { webHttpTransport } from './http_web';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

describe('web HTTP transport', () => {
  it('drops only the headers a browser refuses to send', async () => {
    server.reply = () => ({ status: 204 });
    await webHttpTransport.send({
      method: 'GET',
      url: `${server.origin}x`,
      headers: { Host: 'elsewhere.example', Via: '1.1 proxy', 'Proxy-Authorization': 'Basic x', DNT: '1', 'User-Agent': 'Unknown', myOrigin: 'corvane' },
    });
    const { headers } = server.received[server.received.length - 1];
    expect(headers.host).toBe(new URL(server.origin).host);
    for (const name of ['via', 'proxy-authorization', 'dnt']) expect(headers[name], name).toBeUndefined();
    expect(headers).toMatchObject({ 'user-agent': 'Unknown', myorigin: 'corvane' });
  });

  it('answers an error status with its body and lower-cased header names', async () => {
    server.reply = () => ({ status: 500, headers: { NewToken: 'abc' }, body: new Uint8Array([0xe9]) });
    const response = await webHttpTransport.send({ method: 'POST', url: `${server.origin}x`, headers: {}, body: '{}' });
    expect(response.status).toBe(500);
    expect(response.headers.newtoken).toBe('abc');
    expect([...response.bodyBytes]).toEqual([0xe9]);
  });

  it('rejects with a transport error when nothing answers', async () => {
    await expect(webHttpTransport.send({ method: 'GET', url: 'http://127.0.0.1:1/', headers: {} })).rejects.toBeInstanceOf(HttpTransportError);
  });
});
