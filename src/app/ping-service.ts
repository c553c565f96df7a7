import { ReplaySubject, type Observable } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from '../platform/app-lifecycle/app-lifecycle';
import { Timer } from '../toolkit/timer';
import type { InterstitialGuard } from './interstitial-guard';
import { randomIntInRange } from './random-int-in-range';
import type { PingConfig } from './service-configs';

/** 30 minutes between pings while the app is in the foreground. */
export const pingIntervalMs = 30 * 60 * 1000;
/** A request that has not answered by then counts as failed, so the re-ping is still armed. */
export const pingRequestTimeoutMs = 30 * 1000;

export interface PingServiceDeps {
  readonly fetch: typeof fetch;
  readonly lifecycle: AppLifecycle;
  /** Where the service writes its lines. */
  readonly print: (line: string) => void;
  readonly now: () => number;
}

const tokenMask = '***';

function has(answer: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(answer, key);
}

function requireInteger(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** The charset named by a Content-Type header; JSON's own default otherwise. */
function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : 'utf-8';
}

let instance: PingService | undefined;

/**
 * Tells the builder's settings service that the app runs, and takes the interstitial delay and a
 * splash delay from its answer. Pings at start, 30 minutes after every ping and on every resume.
 */
export class PingService {
  pingPath = '/v3/ping/';
  private readonly splashDelays = new ReplaySubject<number>(1);
  launchFlag = true;
  resumedFlag = false;
  pendingTimer: Timer | undefined;
  interstitialGuard: InterstitialGuard | undefined;
  pingConfig: PingConfig | undefined;

  constructor(readonly deps: PingServiceDeps) {}

  /** One splash delay per answer that carries both bounds; a late reader gets the latest. */
  get splashDelayStream(): Observable<number> {
    return this.splashDelays.asObservable();
  }

  /** Publishes the next splash delay; fails once the stream is closed. */
  private addSplashDelay(delay: number): void {
    if (this.splashDelays.closed || this.splashDelays.isStopped) {
      throw new Error('Cannot add a splash delay after the stream was closed');
    }
    this.splashDelays.next(delay);
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeResumedFlag(): number {
    if (!this.resumedFlag) return 0;
    this.resumedFlag = false;
    return 1;
  }

  /** Hides the app token wherever it would appear in a printed line. */
  private masked(line: string): string {
    const token = this.pingConfig?.appToken;
    if (!token) return line;
    return line.split(token).join(tokenMask).split(encodeURIComponent(token)).join(tokenMask);
  }

  private print(line: string): void {
    this.deps.print(this.masked(line));
  }

  private buildPingUrl(): URL {
    const config = this.pingConfig;
    if (!config) throw new Error('No ping config');
    const url = new URL(`https://${new URL(config.baseUrl).hostname}`);
    url.pathname = this.pingPath;
    const query = new URLSearchParams();
    query.append('_v', '3');
    query.append('a', config.appToken);
    query.append('l', String(this.takeLaunchFlag()));
    query.append('f', String(this.takeResumedFlag()));
    query.append('_cb', String(this.deps.now()));
    url.search = query.toString();
    return url;
  }

  private async fetchAnswer(url: URL): Promise<unknown> {
    const abort = new AbortController();
    const timeout = setTimeout(() => abort.abort(new Error('Ping timed out')), pingRequestTimeoutMs);
    try {
      const response = await this.deps.fetch(url.toString(), { method: 'GET', signal: abort.signal });
      const bytes = await response.arrayBuffer();
      const text = new TextDecoder(charsetOf(response.headers.get('content-type'))).decode(bytes);
      return JSON.parse(text);
    } finally {
      clearTimeout(timeout);
    }
  }

  private applyAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('Ping answer is not a JSON object');
    }
    const fields = answer as Record<string, unknown>;
    if (has(fields, 'isEnabled') && typeof fields.isEnabled !== 'boolean') {
      throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(fields.isEnabled)}`);
    }
    if (has(fields, 'interstitialDelay') && this.interstitialGuard) {
      this.interstitialGuard.setInterstitialDelay(fields.interstitialDelay);
    }
    if (has(fields, 'splashDelayMin') && has(fields, 'splashDelayMax')) {
      const min = requireInteger('splashDelayMin', fields.splashDelayMin);
      const max = requireInteger('splashDelayMax', fields.splashDelayMax);
      this.addSplashDelay(randomIntInRange(min, max));
    }
  }

  /** One ping; never fails: every failure is printed, and the next ping is armed either way. */
  async sendPing(): Promise<void> {
    try {
      const url = this.buildPingUrl();
      const shown = new URL(url);
      shown.searchParams.set('a', tokenMask);
      this.print(`Ping url -> ${shown.toString()}`);
      const answer = await this.fetchAnswer(url);
      this.print(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (error) {
      this.print(String(error));
    }
    // One re-ping chain: a newer ping's timer replaces an older one still pending.
    this.pendingTimer?.cancel();
    this.pendingTimer = Timer.once(pingIntervalMs, () => void this.sendPing());
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumedFlag = true;
      this.pendingTimer?.cancel();
      this.pendingTimer = undefined;
    } else if (state === 'resumed') {
      void this.sendPing();
    }
  }

  /** Closes the splash-delay stream; the timer and the lifecycle observer stay. */
  dispose(): void {
    this.splashDelays.complete();
  }
}

/** Sets the service up as the singleton, links the guard, follows the lifecycle and pings. */
export function startPingService(
  service: PingService,
  guard: InterstitialGuard | undefined,
  config: PingConfig,
): void {
  service.pingPath = '/v3/ping/';
  service.launchFlag = true;
  service.resumedFlag = false;
  service.pingConfig = config;
  instance = service;
  service.interstitialGuard = guard;
  service.deps.lifecycle.addObserver((state) => service.onLifecycleChange(state));
  void service.sendPing();
}

export function pingServiceInstance(): PingService {
  if (!instance) throw new Error('No initialized');
  return instance;
}

export function disposePingService(): void {
  pingServiceInstance().dispose();
}

/** Forgets the singleton; for tests that start the service more than once. */
export function resetPingServiceForTest(): void {
  instance = undefined;
}
