/*
 * Builds policies from sample settings and checks the directives that decide which hosts and
 * scripts the page may use, then checks where the policy lands in the HTML.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../src/app/build-settings.ts';
import { contentSecurityPolicy, withPolicyMeta } from './content-security-policy.ts';

/**
 * Splits a policy into directive name and source list, so a test can check one directive whatever
 * its position.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name!, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it("lets the page reach the hosts of this build's settings, by origin only", () => {
    // The DSN carries a key and a path; only its scheme, host and port may reach the policy.
    const settings = readBuildSettings({
      VITE_CRASH_DSN: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:43817/7',
      VITE_PING_BASE_URL: 'https://settings.example.org',
    });
    const connect = directives(contentSecurityPolicy(settings)).get('connect-src');
    // The list is compared in order: the page itself, the ping host, the crash host, then the
    // video data host.
    expect(connect).toEqual([
      "'self'",
      'https://settings.example.org',
      'http://127.0.0.1:43817',
      'https://www.googleapis.com',
    ]);
  });

  it('allows no plugin objects, no other base address and no scripts but its own and the player', () => {
    // With no variables set, the default settings still have to hold URLs that parse, because
    // building the policy parses them.
    const policy = directives(contentSecurityPolicy(readBuildSettings({})));
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'", 'https://www.youtube.com']);
  });
});

describe('withPolicyMeta', () => {
  it('puts the policy first in the head, ahead of what other tags the build added', () => {
    const html = '<!doctype html><html><head>\n<link rel="preload" href="/a.png"></head><body></body></html>';
    // Double quotes and ampersands must be escaped inside the attribute, while the single quotes
    // around 'self' stay.
    const out = withPolicyMeta(html, `default-src 'self'; img-src "x" &`);
    const head = out.slice(out.indexOf('<head>') + 6);
    expect(head.trimStart()).toMatch(
      /^<meta http-equiv="Content-Security-Policy" content="default-src 'self'; img-src &quot;x&quot; &amp;" \/>\s*<link rel="preload"/,
    );
  });

  it('fails a page without a head rather than build it without a policy', () => {
    expect(() => withPolicyMeta('<p>no head</p>', "default-src 'self'")).toThrow(/no <head>/);
  });
});
