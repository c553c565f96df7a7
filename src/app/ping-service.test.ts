/*
 * Checks the ping service against a queued fake server, a fake lifecycle and a fake clock. Each
 * test builds its own set of these, starts the service and moves the clock, then reads the logged
 * requests, the printed lines and the guard's delay. The service becomes a singleton on start, so
 * the cleanup resets it after each test. Together the tests fix the request's address and flags,
 * how answers are applied, and that a re-ping is armed after success and failure alike.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/app-lifecycle/fake-app-lifecycle';
import { InterstitialGuard } from './interstitial-guard';
import {
  disposePingService,
  PingService,
  pingServiceInstance,
  resetPingServiceForTest,
  startPingService,
} from './ping-service';
import type { PingConfig } from './service-configs';

const token = '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0';
const config: PingConfig = { baseUrl: 'https://settings.example', appToken: token, enabled: true };
const startTime = 1_750_000_000_000;
const halfHour = 30 * 60 * 1000;

/**
 * An object is a normal answer, an Error makes fetch reject, and 'hang' stays open until the
 * request is aborted.
 */
type Answer = { body: string; contentType?: string } | Error | 'hang';

/** A settings service that answers from a queue (the last answer repeats) and logs requests. */
class FakeSettingsService {
  readonly requests: Array<{ url: string; init?: RequestInit }> = [];
  private answers: Answer[] = [{ body: '{}' }];

  answerWith(...answers: Answer[]): void {
    this.answers = answers;
  }

  /**
   * A mock, so a test can replace a single call and leave the queue to serve the later ones.
   */
  readonly fetch = vi.fn(async (input: string | URL | Request, init?: RequestInit) => {
    this.requests.push({ url: String(input), init });
    // The last answer is never removed: after answerWith(A, B), three requests get A, B and B.
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    if (answer === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        // Rejects with the signal's own reason, so a request that passes no signal would stay
        // pending for good.
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    }
    if (answer instanceof Error) throw answer;
    const bytes = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
    return new Response(bytes, { headers: { 'content-type': answer.contentType ?? 'application/json' } });
  });

  query(index: number): Array<[string, string]> {
    return [...new URL(this.requests[index].url).searchParams.entries()];
  }

  flags(): string[] {
    return this.requests.map((r) => {
      const q = new URL(r.url).searchParams;
      return `l=${q.get('l')} f=${q.get('f')}`;
    });
  }
}

interface Setup {
  server: FakeSettingsService;
  lifecycle: FakeAppLifecycle;
  lines: string[];
  service: PingService;
  guard: InterstitialGuard;
}

/**
 * Taking the server as a parameter lets a test queue its answers before the service exists.
 */
function setUp(server = new FakeSettingsService()): Setup {
  const lifecycle = new FakeAppLifecycle();
  const lines: string[] = [];
  const service = new PingService({
    fetch: server.fetch as unknown as typeof fetch,
    lifecycle,
    print: (line) => lines.push(line),
    now: Date.now,
  });
  const guard = new InterstitialGuard();
  return { server, lifecycle, lines, service, guard };
}

async function start(s: Setup, pingConfig: PingConfig = config): Promise<void> {
  startPingService(s.service, s.guard, pingConfig);
  // Moves no time but lets pending promises run, so a ping that is answered at once has been
  // handled when this returns.
  await vi.advanceTimersByTimeAsync(0);
}

describe('PingService', () => {
  beforeEach(() => {
    // Fixes the clock so that the _cb value of each request can be worked out exactly.
    vi.useFakeTimers({ now: startTime });
  });

  afterEach(() => {
    vi.useRealTimers();
    resetPingServiceForTest();
  });

  it('pings the host of the base address with the query keys in order', async () => {
    const s = setUp();
    // The port and path are there to be dropped: the expected address keeps only the host.
    await start(s, { ...config, baseUrl: 'https://settings.example:8443/ignored/path' });
    expect(s.server.requests).toHaveLength(1);
    expect(s.server.requests[0].url).toBe(
      `https://settings.example/v3/ping/?_v=3&a=${token}&l=1&f=0&_cb=${startTime}`,
    );
    expect(s.server.requests[0].init?.method).toBe('GET');
    expect(s.server.requests[0].init?.body).toBeUndefined();
    expect(s.server.requests[0].init?.headers).toBeUndefined();
  });

  it('sends the launch flag once, and the resumed flag once after each return from the background', async () => {
    const s = setUp();
    await start(s);
    await vi.advanceTimersByTimeAsync(halfHour);
    // Sent at 30 minutes, just after the second ping. The clock then runs to 90 minutes with no
    // request, and the return at that point pings at once.
    s.lifecycle.emit('paused');
    // The armed re-ping is gone while in the background.
    await vi.advanceTimersByTimeAsync(2 * halfHour);
    expect(s.server.requests).toHaveLength(2);
    s.lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(halfHour);
    // In order: the launch at 0, the re-ping at 30 minutes, the return at 90 and the re-ping at
    // 120. Each flag is 1 in a single request and back to 0 in the next.
    expect(s.server.flags()).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
    const cacheBusters = s.server.requests.map((r) => Number(new URL(r.url).searchParams.get('_cb')));
    expect(cacheBusters).toEqual([
      startTime,
      startTime + halfHour,
      startTime + 3 * halfHour,
      startTime + 4 * halfHour,
    ]);
  });

  it('registers as a lifecycle observer once and becomes the singleton', async () => {
    const s = setUp();
    expect(() => pingServiceInstance()).toThrow('No initialized');
    await start(s);
    expect(s.lifecycle.observerCount).toBe(1);
    expect(pingServiceInstance()).toBe(s.service);
    expect(s.service.interstitialGuard).toBe(s.guard);
  });

  // The columns are a name, the body, the splash values expected, the delay expected and whether
  // an error is printed. The delay starts at 500. A bad isEnabled applies nothing, yet a false one
  // still lets both delays through. A good delay of 700 stays applied when a splash bound after it
  // fails, so there is no rollback. A single splash bound gives neither a value nor an error.
  it.each<[string, string, number[], number, boolean]>([
    ['equal splash bounds', '{"splashDelayMin": 3, "splashDelayMax": 3}', [3], 500, false],
    ['splash maximum below minimum', '{"splashDelayMin": 5, "splashDelayMax": 2}', [], 500, true],
    ['only one splash bound', '{"splashDelayMin": 3}', [], 500, false],
    ['a text delay', '{"interstitialDelay": "soon"}', [], 500, true],
    ['a fractional delay', '{"interstitialDelay": 1.5}', [], 500, true],
    [
      'disabled, with delays',
      '{"isEnabled": false, "interstitialDelay": 1200, "splashDelayMin": 1, "splashDelayMax": 1}',
      [1],
      1200,
      false,
    ],
    [
      'a non-boolean isEnabled',
      '{"isEnabled": "yes", "interstitialDelay": 1200, "splashDelayMin": 1, "splashDelayMax": 1}',
      [],
      500,
      true,
    ],
    [
      'a bad splash bound after a good delay',
      '{"interstitialDelay": 700, "splashDelayMin": "1", "splashDelayMax": 2}',
      [],
      700,
      true,
    ],
    ['a body that is not JSON', 'not json', [], 500, true],
    ['a JSON array', '[1, 2]', [], 500, true],
    ['a JSON null', 'null', [], 500, true],
    ['unknown keys only', '{"other": 1}', [], 500, false],
  ])('applies an answer with %s', async (_name, body, splash, delay, printsError) => {
    const server = new FakeSettingsService();
    server.answerWith({ body });
    const s = setUp(server);
    s.guard.interstitialDelay = 500;
    // Collects from before the start, so a splash value sent during the first ping is included.
    const emitted = firstValueFrom(s.service.splashDelayStream.pipe(toArray()));
    await start(s);
    // Ends the stream so that the collected list resolves; the timer check at the end shows that
    // disposing leaves the re-ping armed.
    disposePingService();
    await expect(emitted).resolves.toEqual(splash);
    expect(s.guard.interstitialDelay).toBe(delay);
    const errorLines = s.lines.filter((l) => /Error/.test(l));
    expect(errorLines).toHaveLength(printsError ? 1 : 0);
    expect(s.service.pendingTimer?.isActive).toBe(true);
  });

  it('prints the address with the app token masked, and never the token itself', async () => {
    const server = new FakeSettingsService();
    // The token comes back by two routes, in an answer's body and in the message of a failed
    // fetch, and both must be masked.
    server.answerWith(
      { body: JSON.stringify({ echo: token }) },
      new TypeError(`connection refused to https://settings.example/v3/ping/?a=${token}`),
    );
    const s = setUp(server);
    await start(s);
    await vi.advanceTimersByTimeAsync(halfHour);
    expect(s.lines[0]).toBe(
      `Ping url -> https://settings.example/v3/ping/?_v=3&a=***&l=1&f=0&_cb=${startTime}`,
    );
    expect(s.lines).toContain('{"echo":"***"}');
    expect(s.lines).toContain('TypeError: connection refused to https://settings.example/v3/ping/?a=***');
    expect(s.lines.join('\n')).not.toContain(token);
  });

  it('keeps pinging an unreachable server every 30 minutes, one printed error per attempt', async () => {
    const server = new FakeSettingsService();
    server.answerWith(new TypeError('Failed to fetch'));
    const s = setUp(server);
    await start(s);
    await vi.advanceTimersByTimeAsync(2 * halfHour);
    expect(server.requests).toHaveLength(3);
    // Attempts at 0, 30 and 60 minutes make three.
    expect(s.lines.filter((l) => l === 'TypeError: Failed to fetch')).toHaveLength(3);
    expect(s.service.pendingTimer?.isActive).toBe(true);
  });

  it('gives up on a request that does not answer and arms the re-ping', async () => {
    const server = new FakeSettingsService();
    server.answerWith('hang', { body: '{}' });
    const s = setUp(server);
    await start(s);
    expect(s.service.pendingTimer).toBeUndefined();
    // The hanging fetch ends only by an abort, so the printed timeout shows that the service
    // aborted the request itself.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(s.lines.some((l) => l.includes('Ping timed out'))).toBe(true);
    // The re-ping is armed when the request is given up, not when it was sent, so the full
    // interval is counted from there.
    await vi.advanceTimersByTimeAsync(halfHour);
    expect(server.requests).toHaveLength(2);
  });

  it('arms a new re-ping when an answer arrives after the app went to the background', async () => {
    const server = new FakeSettingsService();
    let answer!: (r: Response) => void;
    // Replaces the first call only and hands its resolver to the test, which can then answer after
    // the pause. It logs the request itself because the usual logging is bypassed.
    server.fetch.mockImplementationOnce(async (input) => {
      server.requests.push({ url: String(input) });
      return new Promise<Response>((resolve) => (answer = resolve));
    });
    const s = setUp(server);
    await start(s);
    s.lifecycle.emit('paused');
    answer(new Response('{}'));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.service.pendingTimer?.isActive).toBe(true);
    await vi.advanceTimersByTimeAsync(halfHour);
    // No resumed event was sent, yet the second ping carries f=1: going to the background is
    // enough to set that flag.
    expect(server.flags()).toEqual(['l=1 f=0', 'l=0 f=1']);
  });

  it('decodes the body with the charset the answer names', async () => {
    const server = new FakeSettingsService();
    // Puts each character into one byte, so the accented letter becomes the single byte 0xE9. That
    // is not valid UTF-8 before a quote, so decoding the body as UTF-8 would not give the expected
    // text.
    const latin1 = Uint8Array.from([...'{"note":"caf\u00e9"}'].map((c) => c.charCodeAt(0)));
    server.fetch.mockImplementationOnce(async (input) => {
      server.requests.push({ url: String(input) });
      return new Response(latin1, { headers: { 'content-type': 'application/json; charset=iso-8859-1' } });
    });
    const s = setUp(server);
    await start(s);
    expect(s.lines).toContain('{"note":"caf\u00e9"}');
  });

  it('fails the ping without a config, and still arms the re-ping', async () => {
    const s = setUp();
    // Called directly, without startPingService, so the service has no config. The failure is
    // printed like any other and does not reject.
    await s.service.sendPing();
    expect(s.server.requests).toHaveLength(0);
    expect(s.lines).toEqual(['Error: No ping config']);
    expect(s.service.pendingTimer?.isActive).toBe(true);
  });

  it('refuses to dispose before a service was started', () => {
    expect(() => disposePingService()).toThrow('No initialized');
  });

  it.each([
    ['takeLaunchFlag', 'launchFlag'],
    ['takeResumedFlag', 'resumedFlag'],
  ] as const)('%s returns 1 once, then 0', (take, flag) => {
    const s = setUp();
    s.service[flag] = true;
    // The array is evaluated from left to right: the first take returns 1 and clears the flag, the
    // second returns 0, and the last entry reads the cleared flag.
    expect([s.service[take](), s.service[take](), s.service[flag]]).toEqual([1, 0, false]);
  });
});
