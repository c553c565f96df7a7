import { rememberBlob } from '../../platform/file-system/byte-blobs';
import type { Id3WorkerReply } from './id3-worker-reply';

/**
 * Reads the first ID3v2 picture of `data` in a worker made for this one call and terminated after
 * it. Bytes are moved into the worker, so a byte array is unusable afterwards; a Blob is read in
 * the worker, so its bytes never pass through this thread. Rejects when the tag has
 * no picture, cannot be parsed, or the worker itself fails.
 */
export function readPictureInWorker(data: Uint8Array | Blob): Promise<Uint8Array> {
  const worker = new Worker(new URL('./id3-picture-worker.ts', import.meta.url), {
    type: 'module',
  });
  const reply = new Promise<Uint8Array>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<Id3WorkerReply>) => {
      const message = event.data;
      if ('picture' in message) {
        rememberBlob(message.picture, message.blob);
        resolve(message.picture);
      } else reject(new Error(message.failure));
    };
    worker.onmessageerror = () => reject(new Error('the ID3 worker sent an unreadable reply'));
    worker.onerror = (event) => {
      // Handled here: keeps the worker's failure from surfacing as an uncaught page error.
      event.preventDefault();
      reject(new Error(`the ID3 worker failed: ${event.message}`));
    };
  });
  if (data instanceof Blob) worker.postMessage(data);
  else {
    // Only a view over its whole buffer can be moved without moving bytes that are not ours.
    const own = data.byteOffset === 0 && data.byteLength === data.buffer.byteLength ? data : data.slice();
    worker.postMessage(own, [own.buffer]);
  }
  return reply.finally(() => worker.terminate());
}
