import { loadAssetBlob, loadAssetBytes } from '../../platform/assets/assets';
import { appFileSystem } from '../../platform/file-system/file-system';
import type { ArtworkIo } from './artwork-loader';
import { readPictureInWorker } from './read-picture-in-worker';

/** The artwork's services in the app: package assets, the temporary files, the ID3 worker. */
export function appArtworkIo(): ArtworkIo {
  return {
    loadAsset: loadAssetBytes,
    loadAssetBlob,
    temporaryDirectory: async () => (await appFileSystem().temporaryDirectory()).path,
    createFile: (path) => appFileSystem().createFile(path),
    writeBytes: (path, bytes) => appFileSystem().writeBytes(path, bytes),
    readPicture: readPictureInWorker,
    // Hands the failure to the page's error listeners, which report it like any uncaught error.
    reportError: (error) => globalThis.reportError(error),
  };
}
