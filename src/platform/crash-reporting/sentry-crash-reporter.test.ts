import * as Sentry from '@sentry/browser';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { CrashEvent } from './crash-reporter';
import { SentryCrashReporter } from './sentry-crash-reporter';

const dsn = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/42';

interface SentRequest {
  url: string;
  body: string;
}

// The client keeps the first fetch it finds, so one stand-in serves the whole file.
const requests: SentRequest[] = [];

function captureRequests(): SentRequest[] {
  requests.length = 0;
  return requests;
}

/** The JSON items of the error events among the sent envelopes. */
function errorEvents(sent: SentRequest[]): Array<Record<string, unknown>> {
  const events: Array<Record<string, unknown>> = [];
  for (const { body } of sent) {
    const lines = body.split('\n');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]) as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1]) as Record<string, unknown>);
    }
  }
  return events;
}

describe('SentryCrashReporter', () => {
  beforeAll(() => {
    vi.stubGlobal('fetch', async (url: string | URL, init?: RequestInit) => {
      requests.push({ url: String(url), body: String(init?.body ?? '') });
      return new Response('{}', { status: 200 });
    });
  });

  afterAll(() => {
    vi.unstubAllGlobals();
  });

  afterEach(async () => {
    await Sentry.close(100);
  });

  it('runs the app runner after starting the client, without the global error handlers', async () => {
    captureRequests();
    const order: string[] = [];
    await new SentryCrashReporter().init(
      (o) => {
        o.dsn = dsn;
        order.push('configure');
      },
      async () => {
        order.push(Sentry.isInitialized() ? 'runner after init' : 'runner before init');
      },
    );
    expect(order).toEqual(['configure', 'runner after init']);
    const client = Sentry.getClient();
    expect(client?.getIntegrationByName('GlobalHandlers')).toBeUndefined();
    expect(client?.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
    expect(client?.getIntegrationByName('Breadcrumbs')).toBeDefined();
    expect(client?.getIntegrationByName('LinkedErrors')).toBeDefined();
  });

  it('sends a captured error with release, scope and the hook result, to the DSN', async () => {
    const sent = captureRequests();
    const hints: unknown[] = [];
    const reporter = new SentryCrashReporter();
    await reporter.init(
      (o) => {
        o.dsn = dsn;
        o.release = 'app+1+2@3';
        o.beforeSend = <E extends CrashEvent>(event: E, hint: unknown): E => {
          hints.push(hint);
          return { ...event, tags: { ...event.tags, hooked: 'yes' } };
        };
      },
      () => undefined,
    );
    reporter.configureScope((scope) => {
      scope.setUser({ id: '654321' });
      scope.setTag('appId', 'com.example.app');
    });
    const error = new Error('broken');
    await reporter.captureException(error);

    const events = errorEvents(sent);
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event.release).toBe('app+1+2@3');
    expect(event.user).toEqual({ id: '654321' });
    expect(event.tags).toEqual({ appId: 'com.example.app', hooked: 'yes' });
    expect(JSON.stringify(event.exception)).toContain('broken');
    expect(sent.some((r) => r.url.startsWith('http://127.0.0.1:9/api/42/envelope/'))).toBe(true);
    expect(hints).toHaveLength(1);
    expect((hints[0] as { originalException?: unknown }).originalException).toBe(error);
  });

  it('keeps the stack of a thrown value that is not an Error', async () => {
    const sent = captureRequests();
    const reporter = new SentryCrashReporter();
    await reporter.init(
      (o) => (o.dsn = dsn),
      () => undefined,
    );
    await reporter.captureException(
      'plain text',
      'Error: plain text\n    at thrower (http://127.0.0.1/app.js:10:5)',
    );
    const [event] = errorEvents(sent);
    expect(JSON.stringify(event.exception)).toContain('thrower');
  });

  it('keeps request breadcrumbs without their query', async () => {
    const sent = captureRequests();
    const reporter = new SentryCrashReporter();
    await reporter.init(
      (o) => (o.dsn = dsn),
      () => undefined,
    );
    await fetch('https://settings.example/v3/ping/?_v=3&a=secret-token');
    reporter.addBreadcrumb({ category: 'navigation', data: { to: '/x' } });
    await reporter.captureException(new Error('after a request'));
    const [event] = errorEvents(sent);
    const crumbs = JSON.stringify(event.breadcrumbs);
    expect(crumbs).toContain('https://settings.example/v3/ping/');
    expect(crumbs).not.toContain('secret-token');
    expect(crumbs).toContain('"to":"/x"');
  });

  it('dates a report and a breadcrumb sent later by when they happened', async () => {
    const sent = captureRequests();
    const reporter = new SentryCrashReporter();
    await reporter.init(
      (o) => (o.dsn = dsn),
      () => undefined,
    );
    const crumbAt = Date.now() / 1000 - 5;
    const errorAt = Date.now() - 3000;
    reporter.addBreadcrumb({ category: 'navigation', data: { to: '/early' }, timestamp: crumbAt });
    await reporter.captureException(new Error('early'), undefined, errorAt);
    await reporter.captureException(new Error('now'));
    const [early, now] = errorEvents(sent);
    expect(early.timestamp).toBe(errorAt / 1000);
    const crumbs = early.breadcrumbs as Array<{ timestamp: number; data?: { to?: string } }>;
    expect(crumbs.find((b) => b.data?.to === '/early')?.timestamp).toBe(crumbAt);
    // Only the dated report is dated: the next one is stamped when it is captured.
    expect(now.timestamp as number).toBeGreaterThan(errorAt / 1000 + 2);
  });
});
