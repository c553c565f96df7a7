import { describe, expect, it } from 'vitest';
import { VideoMetadataClient } from './video-metadata-client';

/**
 * Builds a fetch that records each requested address and gives the same answer every time. A
 * string body is sent as it is, which lets a test answer with something that is not JSON; other
 * bodies are serialised.
 */
function answering(status: number, body: unknown) {
  const urls: string[] = [];
  const fetcher = (async (input: string | URL | Request) => {
    urls.push(String(input));
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  }) as typeof fetch;
  return { urls, fetcher };
}

describe('VideoMetadataClient', () => {
  it('fetches the description of the video by id with the key', async () => {
    const { urls, fetcher } = answering(200, {
      items: [{ id: 'abc_DEF-123', snippet: { description: 'Hello\nthere' } }],
    });
    const client = new VideoMetadataClient({ key: 'k&1', fetch: fetcher });
    await expect(client.getVideo('abc_DEF-123')).resolves.toEqual({
      videoId: 'abc_DEF-123',
      description: 'Hello\nthere',
    });
    const url = new URL(urls[0]);
    expect(url.origin + url.pathname).toBe('https://www.googleapis.com/youtube/v3/videos');
    expect(url.searchParams.get('id')).toBe('abc_DEF-123');
    // The ampersand in the key would split the query if it were not encoded, so reading it back
    // whole proves the escaping.
    expect(url.searchParams.get('key')).toBe('k&1');
    expect(url.searchParams.get('part')).toBe('snippet');
  });

  it('fails without a key and asks nobody', async () => {
    const { urls, fetcher } = answering(200, { items: [] });
    const client = new VideoMetadataClient({ key: undefined, fetch: fetcher });
    await expect(client.getVideo('abcdefghijk')).rejects.toThrow();
    // The empty list shows that the rejection came before any request.
    expect(urls).toEqual([]);
  });

  // The last row has the right id but no snippet, so it fails on the missing description rather
  // than on the lookup.
  it.each([
    ['an unknown id', 200, { items: [] }],
    ['an error status', 403, { error: { code: 403 } }],
    ['an answer that is not JSON', 200, '<html>'],
    ['an answer of another shape', 200, { items: [{ id: 'abcdefghijk' }] }],
  ])('fails on %s', async (_name, status, body) => {
    const { fetcher } = answering(status, body);
    const client = new VideoMetadataClient({ key: 'k', fetch: fetcher });
    await expect(client.getVideo('abcdefghijk')).rejects.toThrow();
  });

  it('fails when the network does', async () => {
    const client = new VideoMetadataClient({
      key: 'k',
      fetch: (() => Promise.reject(new TypeError('offline'))) as typeof fetch,
    });
    await expect(client.getVideo('abcdefghijk')).rejects.toThrow('offline');
  });

  it('cancels a running fetch on close', async () => {
    let signal: AbortSignal | undefined;
    const client = new VideoMetadataClient({
      key: 'k',
      fetch: ((_url: string, init?: RequestInit) =>
        new Promise((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          // Rejects on abort as the real fetch does; otherwise the promise would never settle.
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        })) as typeof fetch,
    });
    const pending = client.getVideo('abcdefghijk');
    // The fetch has already started here, because an async method runs synchronously up to its
    // first await.
    client.close();
    await expect(pending).rejects.toThrow();
    expect(signal?.aborted).toBe(true);
  });
});
