import type { Plugin } from 'vite';
import { readBuildSettings, type BuildSettings } from '../src/app/build-settings.ts';
import { VIDEO_SERVICE_ORIGIN } from '../src/platform/video-player/iframe-api.ts';
import { VIDEO_DATA_URL } from '../src/platform/video-player/video-metadata-client.ts';

/**
 * The page's content policy: its own scripts and the video service's player script, the video
 * service's player frames, requests to the app itself and the services it reports to, pictures and
 * media of its own or made in the page, and styles of its own or inline (the style engine writes its
 * rules into the page).
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const connect = [
    new URL(settings.pingBaseUrl).origin,
    new URL(settings.crashDsn).origin,
    new URL(VIDEO_DATA_URL).origin,
  ];
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'", VIDEO_SERVICE_ORIGIN],
    ['frame-src', VIDEO_SERVICE_ORIGIN],
    ['connect-src', "'self'", ...new Set(connect)],
    ['img-src', "'self'", 'blob:', 'data:'],
    ['media-src', "'self'", 'blob:'],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** Headers a server of the build sends with every answer (they cannot be set from the page). */
export const securityHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  // The video service's player wants to know which site embeds it; nothing more leaves.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Content-Security-Policy': "frame-ancestors 'none'",
};

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The policy as the first element of the head, ahead of everything it governs. */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('index.html has no <head> to carry the content security policy');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/**
 * Writes the content policy, made from the build settings, into the built index.html. Only the
 * build: the development server's own inline scripts would be refused.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(readBuildSettings(config.env));
    },
    transformIndexHtml: {
      // After every other plugin has added its tags, so that the policy comes before them all.
      order: 'post',
      handler: (html) => withPolicyMeta(html, policy),
    },
  };
}
