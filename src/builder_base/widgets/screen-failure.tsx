import { Box, Button, Typography } from '@mui/material';
import { useNavigator, useRoute } from '../../platform/navigator/navigator-view';
import { useStrings } from '../strings/strings-context';

/** What stands in for a screen that failed to draw: a way to try again, and a way back. */
export function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  const strings = useStrings();
  // Read from the screen's own place, which stays put while pages come and go above it.
  const canGoBack = route ? !navigator.isFirst(route) : navigator.canPop();
  return (
    <Box
      component="main"
      aria-label={strings.screenFailure}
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
        {strings.screenFailed}
      </Typography>
      <Typography variant="body2">{strings.screenFailedDetail}</Typography>
      <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
        <Button variant="contained" onClick={onRetry}>
          {strings.tryAgain}
        </Button>
        {canGoBack ? (
          <Button variant="outlined" color="inherit" onClick={() => navigator.back()}>
            {strings.back}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}
