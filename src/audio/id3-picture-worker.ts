import { readFirstId3v2Picture } from './id3-picture';
import type { Id3WorkerReply } from './id3-worker-reply';

// The dedicated worker scope, reduced to what this worker uses (the DOM typings describe a window).
interface WorkerScope {
  onmessage: ((event: MessageEvent<Uint8Array>) => void) | null;
  postMessage(message: Id3WorkerReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  readFirstId3v2Picture(event.data).then(
    (picture) => scope.postMessage({ picture }, [picture.buffer]),
    (error: unknown) => scope.postMessage({ failure: String(error) }, []),
  );
};
