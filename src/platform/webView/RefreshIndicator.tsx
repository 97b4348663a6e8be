// The pull-to-refresh indicator: a small disc that follows the pull and spins
// while the page refreshes.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { PULL_TRIGGER } from './pullGesture';

const DISC = 40;
/** Where the disc rests while refreshing, measured from the view's top to the disc's bottom. */
const REST = 64;

export function RefreshIndicator({ distance, refreshing }: { distance: number; refreshing: boolean }) {
  if (!refreshing && distance <= 0) return null;
  const travel = refreshing ? REST : distance;
  const armed = Math.min(1, distance / PULL_TRIGGER);
  return (
    <Box
      data-testid="web-page-refresh-indicator"
      aria-hidden={!refreshing}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: DISC,
        height: DISC,
        marginLeft: `${-DISC / 2}px`,
        transform: `translateY(${travel - DISC}px)`,
        transition: refreshing ? 'transform 150ms ease-out' : 'none',
        borderRadius: '50%',
        bgcolor: 'background.paper',
        boxShadow: 3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      {refreshing ? (
        <CircularProgress size={24} thickness={4} aria-label="Refreshing" />
      ) : (
        <CircularProgress
          variant="determinate"
          value={armed * 80}
          size={24}
          thickness={4}
          sx={{ opacity: 0.4 + 0.6 * armed, transform: `rotate(${armed * 270}deg)` }}
        />
      )}
    </Box>
  );
}
