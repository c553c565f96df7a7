// Test-only page: exposes the artwork pieces to Playwright. Built by the e2e test itself, never part
// of the app bundle.
import { readPictureInWorker } from '../../../src/audio/read-picture-in-worker';

type Outcome = { picture: number[] } | { failure: string };

async function readPicture(bytes: number[]): Promise<Outcome> {
  try {
    return { picture: Array.from(await readPictureInWorker(new Uint8Array(bytes))) };
  } catch (error) {
    return { failure: String(error) };
  }
}

async function readPictureOfUrl(url: string): Promise<Outcome> {
  const response = await fetch(url);
  return readPicture(Array.from(new Uint8Array(await response.arrayBuffer())));
}

Object.assign(window, { harness: { readPicture, readPictureOfUrl } });
document.title = 'artwork harness ready';
