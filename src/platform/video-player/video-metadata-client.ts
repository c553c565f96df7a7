/** What the service's data interface tells about one video. */
export interface VideoMetadata {
  readonly videoId: string;
  readonly description: string;
}

export const VIDEO_DATA_URL = 'https://www.googleapis.com/youtube/v3/videos';

function configuredKey(): string | undefined {
  const key = import.meta.env.VITE_VIDEO_DATA_KEY as string | undefined;
  // A blank key counts as no key, and surrounding spaces are dropped.
  return key && key.trim() !== '' ? key.trim() : undefined;
}

/**
 * Fetches a video's description from the service's public data interface. Every failure (no key,
 * network, unknown id, an answer of another shape) rejects the fetch.
 */
export class VideoMetadataClient {
  private readonly key: string | undefined;
  private readonly fetcher: typeof fetch;
  private readonly inFlight = new Set<AbortController>();

  constructor(options: { key?: string; fetch?: typeof fetch } = {}) {
    // Tests for the property, not its value: passing key as undefined means no key, while leaving
    // it out falls back to the configured one.
    this.key = 'key' in options ? options.key : configuredKey();
    // The wrapper calls the global fetch as a plain function. Called as a method of this client,
    // the browser's fetch would throw for the wrong receiver.
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async getVideo(videoId: string): Promise<VideoMetadata> {
    if (!this.key) throw new Error('no key for the video data interface');
    const url = new URL(VIDEO_DATA_URL);
    url.searchParams.set('part', 'snippet');
    url.searchParams.set('id', videoId);
    url.searchParams.set('key', this.key);
    const abort = new AbortController();
    this.inFlight.add(abort);
    try {
      const response = await this.fetcher(url.toString(), { signal: abort.signal });
      // Fetch resolves even for statuses such as 403, so these must be turned into failures here.
      if (!response.ok) throw new Error(`video data answered ${response.status}`);
      const body: unknown = await response.json();
      return { videoId, description: descriptionOf(body, videoId) };
    } finally {
      // Runs on success and failure alike, so the set holds only running fetches.
      this.inFlight.delete(abort);
    }
  }

  /** Cancels the fetches still running. */
  close(): void {
    // Each aborted fetch rejects its getVideo call. The client keeps no closed state, so later
    // calls still fetch.
    for (const abort of this.inFlight) abort.abort();
    this.inFlight.clear();
  }
}

function descriptionOf(body: unknown, videoId: string): string {
  const items = (body as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) throw new Error('video data answer without items');
  const item = items.find((i: unknown) => (i as { id?: unknown } | null)?.id === videoId) as
    { snippet?: { description?: unknown } } | undefined;
  const description = item?.snippet?.description;
  // Only the type is checked: an empty description is a valid answer, while an unknown id or a
  // missing snippet throws.
  if (typeof description !== 'string') throw new Error(`no video ${videoId}`);
  return description;
}
