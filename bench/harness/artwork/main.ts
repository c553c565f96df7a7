// Benchmark page: the app's artwork loader over the real platform layers, and the picture shown.
import { appArtworkIo } from '../../../src/audio/artwork/app-artwork-io';
import { ArtworkLoader } from '../../../src/audio/artwork/artwork-loader';
import { assetIdPrefix } from '../../../src/audio/handler/tracks-repository';
import { blobOf } from '../../../src/platform/file-system/byte-blobs';

/** Reads the picture of the asset track at `path` and shows it; resolves once it is painted. */
async function showArtwork(path: string): Promise<number> {
  const bytes = await new ArtworkLoader(appArtworkIo()).loadArtwork(assetIdPrefix + path);
  if (!bytes) throw new Error('no artwork');
  const image = new Image();
  image.src = URL.createObjectURL(blobOf(bytes));
  image.style.width = '100%';
  await image.decode();
  document.body.append(image);
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  return bytes.length;
}

Object.assign(window, { bench: { showArtwork } });
document.title = 'artwork benchmark ready';
