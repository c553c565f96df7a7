import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One item of a received envelope: its header and its parsed payload. */
export interface EnvelopeItem {
  header: { type?: string } & Record<string, unknown>;
  payload: Record<string, unknown>;
}

export interface ReceivedEnvelope {
  path: string;
  query: URLSearchParams;
  items: EnvelopeItem[];
}

/** A crash-report ingest endpoint on 127.0.0.1 that keeps every envelope it is sent. */
export class CrashIngestServer {
  readonly envelopes: ReceivedEnvelope[] = [];
  private server: Server | undefined;
  private port = 0;

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      response.setHeader('Access-Control-Allow-Origin', '*');
      response.setHeader('Access-Control-Allow-Headers', '*');
      if (request.method === 'OPTIONS') {
        response.writeHead(204).end();
        return;
      }
      void readBody(request).then((body) => {
        const url = new URL(request.url ?? '/', 'http://127.0.0.1');
        if (request.method === 'POST' && /^\/api\/\d+\/envelope\/$/.test(url.pathname)) {
          this.envelopes.push({ path: url.pathname, query: url.searchParams, items: parseEnvelope(body) });
          response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
        } else {
          response.writeHead(404).end();
        }
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  /** The service address for a client of this server. */
  dsn(publicKey: string, projectId: number): string {
    return `http://${publicKey}@127.0.0.1:${this.port}/${projectId}`;
  }

  /** The payloads of every error event received so far. */
  errorEvents(): Array<Record<string, unknown>> {
    return this.envelopes.flatMap((e) =>
      e.items.filter((i) => i.header.type === 'event').map((i) => i.payload),
    );
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** An envelope is a header line, then a header line and a payload line per item. */
function parseEnvelope(body: string): EnvelopeItem[] {
  const lines = body.split('\n').filter((line) => line.length > 0);
  const items: EnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    items.push({ header: JSON.parse(lines[i]), payload: JSON.parse(lines[i + 1]) });
  }
  return items;
}
