import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { PULL_THRESHOLD } from './frame-pull';

/** The pull indicator: filling while the finger pulls, spinning once a refresh started. */
export function PullIndicator({
  distance,
  refreshing,
  label,
}: {
  distance: number;
  refreshing: boolean;
  label: string;
}) {
  if (!refreshing && distance <= 0) return null;
  const value = Math.min(100, (distance / PULL_THRESHOLD) * 100);
  return (
    <Box
      sx={{
        position: 'absolute',
        top: refreshing ? 12 : Math.min(distance, PULL_THRESHOLD) / 2,
        left: '50%',
        transform: 'translateX(-50%)',
        pointerEvents: 'none',
      }}
    >
      <Paper
        elevation={3}
        sx={{ width: 36, height: 36, borderRadius: '50%', display: 'grid', placeItems: 'center' }}
      >
        <CircularProgress
          size={20}
          aria-label={label}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={refreshing ? undefined : value}
        />
      </Paper>
    </Box>
  );
}

/**
 * A slim bar under a site of another origin. The app can neither see such a site's links nor
 * tell whether it refused to be framed, so the way out to the browser is always offered.
 */
export function OpenExternallyBar({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <Paper
      square
      elevation={4}
      sx={{
        flex: 'none',
        display: 'flex',
        justifyContent: 'flex-end',
        px: 1,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <Button size="small" startIcon={<OpenInNewIcon />} onClick={onOpen}>
        {label}
      </Button>
    </Paper>
  );
}
