// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/app-lifecycle/fake-app-lifecycle';
import { InterstitialGuard } from './interstitial-guard';
import { PingService, pingIntervalMs, resetPingServiceForTest, startPingService } from './ping-service';

// A real settings service on loopback, misbehaving in the ways a remote one can, behind the real
// fetch of the runtime. Only the timers are fake, so a stalled answer costs no waiting.

const token = '7c1d5e0a-93b2-4f68-a1d4-0e6b2c9f8a37';
/**
 * Never looked up: the test's fetch swaps this host for the loopback address, while printed lines
 * keep it.
 */
const settingsHost = 'settings.example';
const fiveMegabytes = 5 * 1024 * 1024;

type Behaviour = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Runs one given behaviour for every request and counts the requests. It tracks unfinished
 * responses so that stopping works even when a behaviour never answers.
 */
class MisbehavingSettingsService {
  requests = 0;
  private server: Server | undefined;
  private readonly open = new Set<ServerResponse>();
  port = 0;

  constructor(private readonly behaviour: Behaviour) {}

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      // Counted before the behaviour runs, so a request that is left stalled is counted too.
      this.requests++;
      this.open.add(response);
      response.on('close', () => this.open.delete(response));
      this.behaviour(request, response);
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the address is read after this wait.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  /** A port where nothing listens: this server's, once stopped. */
  async stopListening(): Promise<void> {
    // The port field keeps its value after the stop, so the test can still aim at it and be
    // refused.
    await this.stop();
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // Cleared first, so a second stop returns at once. The refused case needs this: the test stops
    // the server and the cleanup stops it again.
    this.server = undefined;
    // A stalled response would hold its connection open, and the close below waits for open
    // connections to end.
    for (const response of this.open) response.destroy();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

const json =
  (body: unknown, status = 200): Behaviour =>
  (_request, response) => {
    response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
  };

/**
 * Marks the cases the test must treat differently: refused stops the server before the ping,
 * stalls moves the clock until the ping gives up.
 */
type How = { refused?: boolean; stalls?: boolean };

/**
 * Each row must lead to the same outcome: one printed error, untouched delays and an armed
 * re-ping. Rows that pair a bad isEnabled with a valid delay of 900 also show that isEnabled is
 * checked before the delay is applied.
 */
const faults: ReadonlyArray<readonly [name: string, behaviour: Behaviour, how?: How]> = [
  ['connection refused', json({}), { refused: true }],
  ['a stall before the answer', () => undefined, { stalls: true }],
  [
    'a stall in the middle of the body',
    (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // Written without an end, so the headers and part of the body arrive and reading the rest
      // never finishes.
      response.write('{"isEnabled": tr');
    },
    { stalls: true },
  ],
  [
    'HTTP 500',
    (_request, response) => {
      response.writeHead(500, { 'content-type': 'text/html' }).end('<h1>Internal Server Error</h1>');
    },
  ],
  ['a body that is not JSON', (_r, response) => void response.writeHead(200).end(`token=${token}; oops`)],
  ['an empty body', (_r, response) => void response.writeHead(200).end()],
  ['a body cut short', (_r, response) => void response.writeHead(200).end('{"isEnabled": true, "splash')],
  [
    'isEnabled as a text',
    json({ isEnabled: 'true', interstitialDelay: 900, splashDelayMin: 1, splashDelayMax: 2 }),
  ],
  ['isEnabled as null', json({ isEnabled: null, interstitialDelay: 900 })],
  ['interstitialDelay as a text', json({ interstitialDelay: '900' })],
  ['interstitialDelay as a fraction', json({ interstitialDelay: 900.5 })],
  ['interstitialDelay as an object', json({ interstitialDelay: { ms: 900 } })],
  ['splashDelayMin as a text', json({ splashDelayMin: '1', splashDelayMax: 2 })],
  ['splashDelayMax as a list', json({ splashDelayMin: 1, splashDelayMax: [2] })],
  ['splashDelayMax as a boolean', json({ splashDelayMin: 1, splashDelayMax: true })],
  ['the whole answer a list', json([{ isEnabled: true }])],
  ['the whole answer a number', json(42)],
  [
    'a 5 MB body that echoes the token',
    (_request, response) => {
      // The token has 36 characters, 37 with the space, so 5,242,880 / 37 rounds up to 141,700
      // repeats.
      const filler = `${token} `.repeat(Math.ceil(fiveMegabytes / (token.length + 1)));
      response.writeHead(200, { 'content-type': 'application/json' });
      // The text delay makes this answer fail, so the huge echo is tested together with an error.
      response.end(JSON.stringify({ isEnabled: true, interstitialDelay: 'never', echo: filler }));
    },
  ],
];
const cases = faults.map(([name, behaviour, how]): [string, Behaviour, How] => [name, behaviour, how ?? {}]);

describe('PingService against a misbehaving settings service', () => {
  let service: MisbehavingSettingsService | undefined;
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  beforeEach(() => {
    // Emptied in place because the handler keeps pushing to this same array.
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
    process.on('uncaughtException', onUnhandled);
    // Only these are faked; the socket work of Node runs for real, so requests still reach the
    // server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });

  afterEach(async () => {
    vi.useRealTimers();
    process.off('unhandledRejection', onUnhandled);
    process.off('uncaughtException', onUnhandled);
    resetPingServiceForTest();
    await service?.stop();
    service = undefined;
  });

  it.each(cases)(
    '%s: printed and swallowed, the token masked, the re-ping armed',
    async (_name, behaviour, how) => {
      service = new MisbehavingSettingsService(behaviour);
      await service.start();
      if (how.refused) await service.stopListening();
      const port = service.port;
      const loopbackFetch: typeof fetch = (input, init) =>
        fetch(String(input).replace(`https://${settingsHost}`, `http://127.0.0.1:${port}`), init);

      const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
        vi.spyOn(console, m).mockImplementation(() => undefined),
      );
      const lines: string[] = [];
      const lifecycle = new FakeAppLifecycle();
      const ping = new PingService({
        fetch: loopbackFetch,
        lifecycle,
        print: (l) => lines.push(l),
        now: Date.now,
      });
      const guard = new InterstitialGuard();
      // Differs from the 900 in the answers, so a delay applied by mistake would show.
      guard.interstitialDelay = 500;
      // Subscribed before the ping starts so no value is missed; toArray gives its list only when
      // the stream completes.
      const splash = firstValueFrom(ping.splashDelayStream.pipe(toArray()));

      startPingService(ping, guard, { baseUrl: `https://${settingsHost}`, appToken: token, enabled: true });
      if (how.stalls) {
        // The request travels over a real socket, so its arrival has to be awaited before the
        // clock is moved.
        await vi.waitFor(() => expect(service!.requests).toBe(1), { timeout: 5_000 });
        // Still waiting on the stalled answer: nothing armed yet, nothing printed past the address.
        expect(ping.pendingTimer).toBeUndefined();
        await vi.advanceTimersByTimeAsync(30_000);
      }
      await vi.waitFor(() => expect(ping.pendingTimer?.isActive).toBe(true), { timeout: 5_000 });

      // One failure, printed once after the address line; the delays are untouched.
      expect(lines[0]).toMatch(
        /^Ping url -> https:\/\/settings\.example\/v3\/ping\/\?_v=3&a=\*\*\*&l=1&f=0&_cb=\d+$/,
      );
      // Either wording counts, since a stalled answer may be reported as a timeout instead of a
      // named error.
      expect(lines.filter((l) => /Error|timed out/.test(l))).toHaveLength(1);
      expect(guard.interstitialDelay).toBe(500);
      // Completes the splash stream, which lets the list below resolve. The armed timer survives
      // this, as the re-ping further down shows.
      ping.dispose();
      await expect(splash).resolves.toEqual([]);

      // The re-ping goes out 30 minutes later.
      const requestsBefore = service.requests;
      await vi.advanceTimersByTimeAsync(pingIntervalMs);
      // A stopped server counts no requests, so for the refused case only the second printed
      // address proves the attempt.
      if (!how.refused)
        await vi.waitFor(() => expect(service!.requests).toBe(requestsBefore + 1), { timeout: 5_000 });
      await vi.waitFor(() => expect(lines.filter((l) => l.startsWith('Ping url -> '))).toHaveLength(2));

      const printed = lines.join('\n');
      expect(printed).not.toContain(token);
      expect(printed).not.toContain(encodeURIComponent(token));
      // Output may go only through the print function passed in; any direct console call fails the
      // case.
      for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
      expect(unhandled).toEqual([]);
    },
  );
});
