import { readFirstId3v2Picture } from './id3-picture';
import type { Id3WorkerReply } from './id3-worker-reply';

// The dedicated worker scope, reduced to what this worker uses (the DOM typings describe a window).
interface WorkerScope {
  onmessage: ((event: MessageEvent<Uint8Array | Blob>) => void) | null;
  postMessage(message: Id3WorkerReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

const bytesOf = async (data: Uint8Array | Blob) =>
  data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;

scope.onmessage = (event) => {
  bytesOf(event.data)
    .then(readFirstId3v2Picture)
    .then(
      // The Blob is made here so the page can show and store the picture without copying it.
      (picture) =>
        scope.postMessage({ picture, blob: new Blob([picture as Uint8Array<ArrayBuffer>]) }, [
          picture.buffer,
        ]),
      (error: unknown) => scope.postMessage({ failure: String(error) }, []),
    );
};
