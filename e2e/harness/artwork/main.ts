// Test-only page: exposes the artwork pieces to Playwright. Built by the e2e test itself, never part
// of the app bundle.
import { readPictureInWorker } from '../../../src/audio/artwork/read-picture-in-worker';
import { blobOf } from '../../../src/platform/file-system/byte-blobs';

type Outcome = { picture: number[] } | { failure: string };

async function readPicture(bytes: number[]): Promise<Outcome> {
  try {
    return { picture: Array.from(await readPictureInWorker(new Uint8Array(bytes))) };
  } catch (error) {
    return { failure: String(error) };
  }
}

type BlobOutcome = { picture: number[]; blob: number[]; oneBlob: boolean } | { failure: string };

/** Hands the worker the file as a Blob, and reports the Blob the page keeps for the picture. */
async function readPictureOfUrl(url: string): Promise<BlobOutcome> {
  try {
    const picture = await readPictureInWorker(await (await fetch(url)).blob());
    const blob = blobOf(picture, 'image/jpeg');
    return {
      picture: Array.from(picture),
      blob: Array.from(new Uint8Array(await blob.arrayBuffer())),
      // The worker's Blob is the one kept, not a copy made on each call.
      oneBlob: blobOf(picture) === blobOf(picture),
    };
  } catch (error) {
    return { failure: String(error) };
  }
}

Object.assign(window, { harness: { readPicture, readPictureOfUrl } });
document.title = 'artwork harness ready';
