import { describe, expect, it } from 'vitest';
import { session } from '../session';
import { useStandin } from '../../test/standin';
import { Client, ClientError, apiUrl, authHeader, replyText } from './client';

const standin = useStandin();

describe('Client.client against the stand-in', () => {
  it.each([401, 500, 404])('raises on %i with the answer status and decoded body', async (code) => {
    // The catch turns the rejection into a value to inspect. Had the request succeeded, the
    // response itself would land here and fail the ClientError check.
    const error = await Client.client.get(apiUrl(`__echo/status/${code}`)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientError);
    expect((error as ClientError).status).toBe(code);
    expect((error as ClientError).body).toEqual({ status: code, detail: 'failed' });
    // The client has already decoded the body, so the expected text is that object encoded as JSON
    // again.
    expect(replyText(error)).toBe(JSON.stringify({ status: code, detail: 'failed' }));
  });

  it('does not raise on 204 or another 2xx', async () => {
    await expect(Client.client.get(apiUrl('__echo/status/204'))).resolves.toMatchObject({ status: 204 });
    await expect(Client.client.get(apiUrl('__echo/status/202'))).resolves.toMatchObject({ status: 202 });
  });

  it('sends a plain object as UTF-8 JSON', async () => {
    const res = await Client.client.post(apiUrl('__echo/body'), { name: 'طماطم', n: 1.5 });
    expect(res.data).toEqual({ method: 'POST', contentType: 'application/json; charset=utf-8', body: { name: 'طماطم', n: 1.5 } });
  });

  it('sends FormData as multipart with its file', async () => {
    const form = new FormData();
    form.append('title', 'نخيل');
    form.append('image', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'application/octet-stream' }), 'صورة.jpg');
    await Client.client.post(apiUrl('__echo/body'), form);
    const [entry] = standin.log('/api/__echo/body');
    // The boundary differs from request to request, so only the start of the header is compared.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.parts).toEqual([
      { name: 'title', value: 'نخيل', contentType: 'text/plain' },
      expect.objectContaining({ name: 'image', filename: 'صورة.jpg', contentType: 'application/octet-stream', size: 4 }),
    ]);
  });

  it('decodes JSON only when the answer says it is JSON', async () => {
    const res = await Client.client.get(apiUrl('__echo/text'));
    // The text would parse as JSON, yet it stays a string because the content type decides, not
    // the look of the body.
    expect(res.data).toBe('{"looks":"like json"}');
  });

  it('reports a dropped connection as an error without a reply', async () => {
    standin.current.script({ path: '/api/__echo/body', drop: true });
    const error = await Client.client.post(apiUrl('__echo/body'), {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientError);
    // Without an answer there is no status or body to show, so callers tell this case apart by
    // hasReply, and replyText gives null.
    expect((error as ClientError).hasReply).toBe(false);
    expect(replyText(error)).toBeNull();
  });

  it('scripted raw bodies keep their content type', async () => {
    standin.current.script({ path: '/api/__echo/text', status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' });
    const error = (await Client.client.get(apiUrl('__echo/text')).catch((e: unknown) => e)) as ClientError;
    expect(error.status).toBe(502);
    expect(error.body).toBe('<html>bad gateway</html>');
  });
});

describe('authorization header', () => {
  it('is "token " and the session token, and absent without a token', async () => {
    // This must come before the token is set below, as the header is built from the session at the
    // time of the call.
    expect(authHeader()).toEqual({});
    session.sessionToken = standin.current.state.users[0].token;
    expect(authHeader()).toEqual({ Authorization: `token ${standin.current.state.users[0].token}` });
    const res = await Client.client.get(apiUrl('__echo/me'), { headers: authHeader() });
    expect(res.data).toEqual({ id: 7, username: 'محمد.حسن' });
  });
});
