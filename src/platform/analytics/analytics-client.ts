/** What the analytics client hands to its sink. */
export type AnalyticsRecord =
  | { readonly kind: 'userId'; readonly userId: string }
  | { readonly kind: 'consent'; readonly enabled: boolean };

/** Where analytics records go: a backend uploader on a device, memory in the browser build. */
export interface AnalyticsSink {
  send(record: AnalyticsRecord): Promise<void>;
}

/** Keeps the latest records in memory; the browser build has no analytics backend. */
export class MemoryAnalyticsSink implements AnalyticsSink {
  private readonly kept: AnalyticsRecord[] = [];

  constructor(private readonly limit = 100) {}

  get records(): readonly AnalyticsRecord[] {
    return this.kept;
  }

  async send(record: AnalyticsRecord): Promise<void> {
    this.kept.push(record);
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
  }
}

/**
 * Holds the analytics user id and the consent flag. While consent is off nothing reaches the
 * sink; the user id is kept and forwarded when consent is given again.
 */
export class AnalyticsClient {
  private currentUserId: string | undefined;
  private enabled = true;

  constructor(private readonly sink: AnalyticsSink = new MemoryAnalyticsSink()) {}

  get userId(): string | undefined {
    return this.currentUserId;
  }

  get collectionEnabled(): boolean {
    return this.enabled;
  }

  async setUserId(userId: string): Promise<void> {
    this.currentUserId = userId;
    if (this.enabled) await this.sink.send({ kind: 'userId', userId });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    if (enabled) {
      await this.sink.send({ kind: 'consent', enabled: true });
      if (this.currentUserId !== undefined) {
        await this.sink.send({ kind: 'userId', userId: this.currentUserId });
      }
    } else {
      // The last record the sink gets before consent comes back.
      await this.sink.send({ kind: 'consent', enabled: false });
    }
  }
}
