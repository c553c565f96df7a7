import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { blobOf } from '../../platform/file-system/byte-blobs';
import { useBlocState } from '../../toolkit/bloc/bloc-hooks';
import { AudioPlayerCubitScope } from '../player/audio-player-cubit-scope';
import { ActivePlayerStatus, type AudioPlayerState } from '../player/audio-player-state';
import { rem } from '../../toolkit/rem';

// The screen width over 1.3, but never more than the square that fits the artwork's box.
const artworkExtent = 'min(100vw / 1.3, 100cqw, 100cqh)';

export function artworkBuildWhen(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  if (previous.currentItem?.id !== next.currentItem?.id) return true;
  if (previous.artwork !== next.artwork) return true;
  return (
    next.playerStatus === ActivePlayerStatus.imageChanged ||
    next.playerStatus === ActivePlayerStatus.imageLoading ||
    next.playerStatus === ActivePlayerStatus.imageError
  );
}

/** The current track's picture on the active screen, a spinner while it loads, else nothing. */
export const ArtworkView = memo(function ArtworkView(): ReactNode {
  const cubit = AudioPlayerCubitScope.useBloc();
  const state = useBlocState(cubit, artworkBuildWhen);
  if (state.playerStatus === ActivePlayerStatus.imageLoading && state.isActive) {
    return (
      <Box
        data-testid="artwork-loading"
        sx={{
          width: rem(100),
          height: rem(100),
          bgcolor: 'action.hover',
          display: 'grid',
          placeItems: 'center',
          mx: 'auto',
        }}
      >
        <CircularProgress aria-label="Loading the artwork" />
      </Box>
    );
  }
  if (state.isActive && state.playerStatus === ActivePlayerStatus.imageChanged && state.artwork) {
    return (
      <Box data-testid="artwork-square" sx={{ width: artworkExtent, aspectRatio: '1', mx: 'auto' }}>
        <ArtworkImage bytes={state.artwork} />
      </Box>
    );
  }
  return <Box />;
});

// Pictures the page has decoded once show at once when they come back.
const decoded = new WeakSet<Uint8Array>();

function revokeLater(urls: readonly string[]): void {
  if (urls.length > 0) setTimeout(() => urls.forEach((url) => URL.revokeObjectURL(url)), 0);
}

/**
 * An object URL of `bytes`, none until the first one is made. An address is revoked only once the
 * element shows a newer one, or is gone, and then in a later task: an element given the address in
 * this task starts loading it only once the task ends, and would find it revoked.
 */
function useObjectUrl(bytes: Uint8Array): string | undefined {
  const [url, setUrl] = useState<string>();
  // Every address made and not yet revoked, oldest first.
  const made = useRef<string[]>([]);
  useEffect(() => {
    const next = URL.createObjectURL(blobOf(bytes));
    made.current.push(next);
    setUrl(next);
  }, [bytes]);
  useEffect(() => {
    const shown = url === undefined ? -1 : made.current.indexOf(url);
    if (shown <= 0) return;
    revokeLater(made.current.splice(0, shown));
  }, [url]);
  useEffect(() => {
    const urls = made.current;
    return () => revokeLater(urls.splice(0));
  }, []);
  return url;
}

/** A picture from bytes, cropped to cover its card; it fades in the first time it is decoded. */
export function ArtworkImage({ bytes }: { bytes: Uint8Array }): ReactNode {
  const url = useObjectUrl(bytes);
  const [loaded, setLoaded] = useState<Uint8Array>();
  const ready = decoded.has(bytes);
  const shown = ready || loaded === bytes;
  return (
    <Card sx={{ width: '100%', height: '100%', bgcolor: 'transparent', overflow: 'hidden' }}>
      {url && (
        <Box
          component="img"
          src={url}
          alt=""
          // The frame that answers a tap does not wait for a large picture to be decoded.
          decoding="async"
          data-testid="artwork-image"
          data-faded-in={shown}
          onLoad={() => {
            decoded.add(bytes);
            setLoaded(bytes);
          }}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            opacity: shown ? 1 : 0,
            transition: ready && loaded !== bytes ? 'none' : 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)',
          }}
        />
      )}
    </Card>
  );
}
