/*
 * Draws a video seek bar and turns pointer and key input into seek requests. While the pointer is
 * down, a local drag position replaces the progress prop in the bar and its label, and letting go
 * reports the position through onSeek. The component does not move the progress itself: after a
 * seek it shows the prop again until the parent passes a new one. Pointer positions are mapped
 * through the bar's measured rectangle.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { Box, Typography, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { inSeconds, type Duration } from '../../toolkit/duration';
import { rem } from '../../toolkit/rem';
import { seekKeyTarget, seekValueText } from '../../toolkit/seek-keys';

/** "m:ss", or "h:mm:ss" from an hour on; negative spans count as zero. */
export function formatTimeLabel(d: Duration): string {
  const total = Math.max(0, inSeconds(d));
  // 3723 s give 1 h, 2 min (123 / 60 rounded down) and 3 s, so 1:02:03.
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const ss = String(s).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

const BAR_HEIGHT = 5;
const THUMB_RADIUS = 10;

function fraction(part: Duration, total: Duration): number {
  // An unknown length arrives as 0 and must not be divided by; the parts then have no width.
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, part / total));
}

/**
 * A progress bar with the played and loaded parts, a thumb that can be dragged or tapped to seek,
 * and the position and total time below it.
 */
export function ProgressBar({
  progress,
  total,
  buffered,
  onSeek,
}: {
  progress: Duration;
  total: Duration;
  buffered: Duration;
  onSeek: (position: Duration) => void;
}) {
  const theme = useTheme();
  const track = useRef<HTMLDivElement>(null);
  // Set from pointer down until release or cancel; undefined means no drag. Zero is a valid drag
  // position, so checks compare with undefined, not by truthiness.
  const [dragging, setDragging] = useState<Duration | undefined>(undefined);
  const shown = dragging ?? progress;

  const positionAt = (clientX: number): Duration => {
    const rect = track.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return 0;
    // Clamped because a captured pointer can leave the bar: with left 100 and width 200, x = 250
    // gives 0.75 and x = 400 gives 1.
    const f = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
    return Math.round(f * total);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (total <= 0) return;
    // Capture keeps move and release events coming to the bar when the pointer leaves it. The
    // optional call allows for environments without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDragging(positionAt(e.clientX));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging !== undefined) setDragging(positionAt(e.clientX));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging === undefined) return;
    // Taken from the release point, which may differ from the last move.
    const target = positionAt(e.clientX);
    setDragging(undefined);
    onSeek(target);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const target = seekKeyTarget(e.key, progress, total, theme.direction === 'rtl');
    if (target === undefined) return;
    // Handled keys must not also scroll the page; others return above and keep their browser
    // behaviour.
    e.preventDefault();
    onSeek(target);
  };

  // The track and the loaded part share the 0.24 opacity, so the loaded stretch looks stronger
  // where they overlap.
  const color = theme.palette.primary.main;
  const played = fraction(shown, total) * 100;
  const loaded = fraction(buffered, total) * 100;
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <Box
        ref={track}
        role="slider"
        tabIndex={0}
        aria-valuemin={0}
        aria-valuemax={Math.max(0, inSeconds(total))}
        aria-valuenow={Math.max(0, inSeconds(shown))}
        aria-label="Seek"
        aria-valuetext={seekValueText(shown, total, formatTimeLabel)}
        data-testid="video-progress-bar"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => setDragging(undefined)}
        onKeyDown={onKeyDown}
        sx={{
          position: 'relative',
          height: rem(THUMB_RADIUS * 2),
          cursor: total > 0 ? 'pointer' : 'default',
          touchAction: 'none',
          outline: 'none',
          borderRadius: rem(THUMB_RADIUS),
          '&:focus-visible': { boxShadow: `0 0 0 2px ${theme.palette.background.paper}, 0 0 0 4px ${color}` },
        }}
      >
        <Bar left={0} width={100} color={alpha(color, 0.24)} />
        <Bar left={0} width={loaded} color={alpha(color, 0.24)} testId="buffered" />
        <Bar left={0} width={played} color={color} testId="played" />
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: `calc(${played}% - ${rem(THUMB_RADIUS)})`,
            width: rem(THUMB_RADIUS * 2),
            height: rem(THUMB_RADIUS * 2),
            borderRadius: '50%',
            backgroundColor: color,
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography variant="body2" data-testid="progress-label">
          {formatTimeLabel(shown)}
        </Typography>
        <Typography variant="body2" data-testid="total-label">
          {formatTimeLabel(total)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * A strip laid over the slider box, placed in percent of its width. Its top of 10 - 5 / 2 = 7.5
 * centres it in the box's height of 20.
 */
function Bar({
  left,
  width,
  color,
  testId,
}: {
  left: number;
  width: number;
  color: string;
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      style={{ left: `${left}%`, width: `${width}%` }}
      sx={{
        position: 'absolute',
        top: rem(THUMB_RADIUS - BAR_HEIGHT / 2),
        height: rem(BAR_HEIGHT),
        borderRadius: rem(BAR_HEIGHT / 2),
        backgroundColor: color,
      }}
    />
  );
}
