import { Box, Button, Typography } from '@mui/material';
import { useNavigator } from '../../platform/navigator/navigator-view';

/** What stands in for a screen that failed to draw: a way to try again, and a way back. */
export function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const navigator = useNavigator();
  return (
    <Box
      component="main"
      aria-label="Screen failure"
      sx={{
        height: '100%',
        display: 'grid',
        placeContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        bgcolor: '#0b141b',
        color: '#ffffff',
      }}
    >
      <Typography component="h1" variant="h6" tabIndex={-1}>
        This screen ran into a problem.
      </Typography>
      <Typography variant="body2">It has been reported. You can try again or go back.</Typography>
      <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
        <Button variant="contained" onClick={onRetry}>
          Try again
        </Button>
        {navigator.canPop() ? (
          <Button variant="outlined" color="inherit" onClick={() => void navigator.maybePop()}>
            Back
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}
