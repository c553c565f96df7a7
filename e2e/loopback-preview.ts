import { rmSync } from 'node:fs';
import { preview, type InlineConfig, type PreviewServer } from 'vite';

export interface ServedBuild {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a finished build in `outDir` on a free loopback port; closing stops the server and removes
 * the build. `what` names the build in the error when the server has no port.
 */
export async function previewOnLoopback(
  config: InlineConfig,
  outDir: string,
  what: string,
): Promise<ServedBuild> {
  const server: PreviewServer = await preview({
    ...config,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error(`no address for ${what}`);
  return {
    url: `http://127.0.0.1:${address.port}/`,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
