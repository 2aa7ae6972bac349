/*
 * Checks what a caller gets when the lazily imported HTTP layer cannot be loaded: while a flag is
 * set the mocked import throws and the request fails without a reply, and once it is cleared the
 * same client sends normally.
 */
import { describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../test/standin';

const standin = useStandin();

describe('the HTTP layer, fetched with the first request', () => {
  it('fails a request whose layer did not come as one without an answer, and asks for it again next time', async () => {
    let missing = true;
    vi.doMock('./httpLayer', async (original: () => Promise<unknown>) => {
      if (missing) throw new Error('Failed to fetch dynamically imported module');
      return original();
    });
    // `vi.doMock` affects only imports made after it, so the client is imported here rather than
    // at the top.
    const { Client, ClientError, apiUrl } = await import('./client');
    const error = (await Client.client.get(apiUrl('__echo/status/204')).catch((e: unknown) => e)) as InstanceType<typeof ClientError>;
    expect(error).toBeInstanceOf(ClientError);
    expect([error.hasReply, error.status]).toEqual([false, undefined]);
    expect(standin.log('/api/__echo/status/204')).toEqual([]);

    missing = false;
    await expect(Client.client.get(apiUrl('__echo/status/204'))).resolves.toMatchObject({ status: 204 });
    expect(standin.log('/api/__echo/status/204')).toHaveLength(1);
  });
});
