/*
 * Runs the reporter against the real Sentry browser client, with global `fetch` replaced so that
 * outgoing envelopes are recorded in a shared list. A test clears the list, starts a reporter,
 * captures errors, and then parses the recorded bodies to see what would have reached the service.
 * Capturing waits for the client to flush, so the list can be read right after the await. The
 * client is global state, which is why it is closed after each test and started anew by the next.
 */
import * as Sentry from '@sentry/browser';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { CrashEvent } from './crash-reporter';
import { SentryCrashReporter } from './sentry-crash-reporter';

/**
 * The 42 in the path is the project id, which returns in the envelope address checked below.
 */
const dsn = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/42';

interface SentRequest {
  url: string;
  body: string;
}

// The client keeps the first fetch it finds, so one stand-in serves the whole file.
const requests: SentRequest[] = [];

function captureRequests(): SentRequest[] {
  // Emptied in place, because the stubbed `fetch` pushes into this same array. The result is live:
  // take it before the capture and read it afterwards.
  requests.length = 0;
  return requests;
}

/** The item types of the sent envelopes, and the JSON payloads of their items of `type`. */
function itemsOf(sent: SentRequest[], type: string): Array<Record<string, unknown>> {
  const items: Array<Record<string, unknown>> = [];
  for (const { body } of sent) {
    const lines = body.split('\n');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]) as { type?: string };
      if (header.type === type) items.push(JSON.parse(lines[i + 1]) as Record<string, unknown>);
    }
  }
  return items;
}

function itemTypes(sent: SentRequest[]): string[] {
  return sent.flatMap(({ body }) => {
    const lines = body.split('\n');
    const types: string[] = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      types.push(String((JSON.parse(lines[i]) as { type?: string }).type));
    }
    return types;
  });
}

const errorEvents = (sent: SentRequest[]) => itemsOf(sent, 'event');

/** A reporter started with the test DSN and nothing else. */
async function startedReporter(): Promise<SentryCrashReporter> {
  const reporter = new SentryCrashReporter();
  await reporter.init(
    (o) => (o.dsn = dsn),
    () => undefined,
  );
  return reporter;
}

describe('SentryCrashReporter', () => {
  beforeAll(() => {
    // Must be in place before the first client starts, as the client holds on to the `fetch` it
    // finds.
    vi.stubGlobal('fetch', async (url: string | URL, init?: RequestInit) => {
      requests.push({ url: String(url), body: String(init?.body ?? '') });
      return new Response('{}', { status: 200 });
    });
  });

  afterAll(() => {
    vi.unstubAllGlobals();
  });

  afterEach(async () => {
    // Shuts the current client down, waiting at most 100 ms for unsent reports, so that nothing of
    // it runs into the next test.
    await Sentry.close(100);
  });

  it('runs the app runner after starting the client, without global handlers, de-duplication or sessions', async () => {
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
    // These defaults are filtered out by name, so a name that no longer matched would let the
    // integration back in; the two checks after the loop show that the other defaults stay.
    for (const dropped of ['GlobalHandlers', 'BrowserApiErrors', 'Dedupe', 'BrowserSession']) {
      expect(client?.getIntegrationByName(dropped), dropped).toBeUndefined();
    }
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
          // The existing tags are spread first, so the scope's tag survives next to the one the
          // hook adds.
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
    // The hook receives the client's own hint, whose original exception is the very object that
    // was captured, not a copy.
    expect((hints[0] as { originalException?: unknown }).originalException).toBe(error);
  });

  it('keeps the stack of a thrown value that is not an Error', async () => {
    const sent = captureRequests();
    const reporter = await startedReporter();
    // A string has no stack, so the reporter wraps it in an Error carrying the stack given here;
    // the function name in it must reach the parsed frames.
    await reporter.captureException(
      'plain text',
      'Error: plain text\n    at thrower (http://127.0.0.1/app.js:10:5)',
    );
    const [event] = errorEvents(sent);
    expect(JSON.stringify(event.exception)).toContain('thrower');
  });

  it('keeps request breadcrumbs without their query', async () => {
    const sent = captureRequests();
    const reporter = await startedReporter();
    // Goes to the stub, but the client's breadcrumb integration still notes the request. Its
    // address is cut at the question mark before it is kept.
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
    const reporter = await startedReporter();
    // Breadcrumb times are in seconds, while `occurredAt` below is in milliseconds and is divided
    // by 1000 for the event.
    const crumbAt = Date.now() / 1000 - 5;
    const errorAt = Date.now() - 3000;
    reporter.addBreadcrumb({ category: 'navigation', data: { to: '/early' }, timestamp: crumbAt });
    await reporter.captureException(new Error('early'), undefined, { occurredAt: errorAt });
    await reporter.captureException(new Error('now'));
    const [early, now] = errorEvents(sent);
    expect(early.timestamp).toBe(errorAt / 1000);
    const crumbs = early.breadcrumbs as Array<{ timestamp: number; data?: { to?: string } }>;
    expect(crumbs.find((b) => b.data?.to === '/early')?.timestamp).toBe(crumbAt);
    // Only the dated report is dated: the next one is stamped when it is captured.
    expect(now.timestamp as number).toBeGreaterThan(errorAt / 1000 + 2);
  });

  it('sends the same error thrown three times as three reports', async () => {
    const sent = captureRequests();
    const reporter = await startedReporter();
    // The same throw site each time, as a broken tap tapped again.
    const tap = () => new Error('broken tap');
    // Same message and same stack in a row is what the client's de-duplication would drop, so this
    // fails if that integration is left in.
    for (let i = 0; i < 3; i++) await reporter.captureException(tap());
    const events = errorEvents(sent).filter((e) => JSON.stringify(e.exception).includes('broken tap'));
    expect(events).toHaveLength(3);
  });

  it('sends error reports only, and no IP address or other user data of its own', async () => {
    const sent = captureRequests();
    const reporter = await startedReporter();
    reporter.configureScope((scope) => scope.setUser({ id: '654321' }));
    await reporter.captureException(new Error('plain report'));
    expect(new Set(itemTypes(sent))).toEqual(new Set(['event']));
    const [event] = errorEvents(sent);
    // An exact match: an address or any other field added by the client would fail it.
    expect(event.user).toEqual({ id: '654321' });
    // Tells the service not to derive an address from the connection either.
    expect((event.sdk as { settings?: { infer_ip?: string } }).settings?.infer_ip).toBe('never');
    expect(JSON.stringify(event)).not.toContain('{{auto}}');
  });

  it('tells how many reports were left out before a report', async () => {
    const sent = captureRequests();
    const reporter = await startedReporter();
    await reporter.captureException(new Error('after a storm'), undefined, { droppedReports: 12 });
    await reporter.captureException(new Error('later'));
    const [first, later] = errorEvents(sent);
    expect(first.extra).toEqual({ droppedReports: 12 });
    // The count was set on a temporary scope that ends with its report, so it does not carry over
    // to the next one.
    expect(later.extra).toBeUndefined();
  });
});
