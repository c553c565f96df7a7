/*
 * Pins down which records reach a sink as consent and the user id change, and that the memory sink
 * drops old entries. Client tests with a memory sink compare its whole list, so an extra, missing
 * or swapped record fails too.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsClient, MemoryAnalyticsSink } from './analytics-client';

describe('AnalyticsClient', () => {
  it('forwards the user id while consent holds', async () => {
    const sink = new MemoryAnalyticsSink();
    const client = new AnalyticsClient(sink);
    await client.setUserId('123');
    expect(client.userId).toBe('123');
    expect(sink.records).toEqual([{ kind: 'userId', userId: '123' }]);
  });

  it('sends nothing but the consent change while consent is off, then catches up', async () => {
    const sink = new MemoryAnalyticsSink();
    const client = new AnalyticsClient(sink);
    await client.setCollectionEnabled(false);
    await client.setUserId('123');
    expect(client.userId).toBe('123');
    expect(sink.records).toEqual([{ kind: 'consent', enabled: false }]);
    await client.setCollectionEnabled(true);
    // Consent goes out ahead of the id that was held back, so the sink gets no id while it still
    // counts consent as off.
    expect(sink.records).toEqual([
      { kind: 'consent', enabled: false },
      { kind: 'consent', enabled: true },
      { kind: 'userId', userId: '123' },
    ]);
  });

  it('does not repeat an unchanged consent', async () => {
    const sink = new MemoryAnalyticsSink();
    const client = new AnalyticsClient(sink);
    await client.setCollectionEnabled(true);
    // A new client starts with consent on, so this call changes nothing and returns before the
    // sink.
    expect(sink.records).toEqual([]);
    expect(client.collectionEnabled).toBe(true);
  });

  it('passes a sink failure to the caller', async () => {
    const client = new AnalyticsClient({ send: () => Promise.reject(new Error('offline')) });
    await expect(client.setUserId('7')).rejects.toThrow('offline');
  });
});

describe('MemoryAnalyticsSink', () => {
  it('keeps only the latest records', async () => {
    const sink = new MemoryAnalyticsSink(2);
    // With a limit of 2, the third push makes three records and one is cut from the front: "a".
    for (const id of ['a', 'b', 'c']) await sink.send({ kind: 'userId', userId: id });
    expect(sink.records).toEqual([
      { kind: 'userId', userId: 'b' },
      { kind: 'userId', userId: 'c' },
    ]);
  });
});
