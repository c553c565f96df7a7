/**
 * Recognises video ids, bare or inside an address. Bare ids return at once; other text is parsed
 * as a URL, its host picks the accepted path shapes, and the candidate found there must still
 * match this pattern.
 */
const idPattern = /^[A-Za-z0-9_-]{11}$/;

const watchHosts = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);
const embedHosts = new Set([...watchHosts, 'youtube-nocookie.com', 'www.youtube-nocookie.com']);
const shortHosts = new Set(['youtu.be', 'www.youtu.be']);

function checked(candidate: string | null | undefined): string | null {
  return candidate !== null && candidate !== undefined && idPattern.test(candidate) ? candidate : null;
}

function parse(text: string): URL | null {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`;
  try {
    const url = new URL(withScheme);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The 11-character video id of a bare id or of a watch, embed or short-link address of the video
 * service; null for anything else.
 */
export function videoIdFromUrl(input: string): string | null {
  const text = input.trim();
  if (idPattern.test(text)) return text;
  const url = parse(text);
  if (url === null) return null;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((s) => s.length > 0);
  // Exactly one path segment is accepted, so a trailing slash passes but a further segment gives
  // null.
  if (shortHosts.has(host)) return segments.length === 1 ? checked(segments[0]) : null;
  if (watchHosts.has(host) && segments.length === 1 && segments[0] === 'watch') {
    return checked(url.searchParams.get('v'));
  }
  if (
    embedHosts.has(host) &&
    segments.length === 2 &&
    ['embed', 'v', 'shorts', 'live'].includes(segments[0])
  ) {
    return checked(segments[1]);
  }
  return null;
}
