import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface NoticeAction {
  readonly label: string;
  readonly icon?: ReactNode;
  readonly onClick: () => void;
}

/**
 * What a web view screen shows in place of a page: the error page drawn by the app itself, or
 * the card of a store listing. It is part of the app's code, so it shows even when nothing can
 * be fetched.
 */
export function WebViewNotice({
  icon,
  title,
  detail,
  action,
}: {
  icon: ReactNode;
  title: string;
  detail: string;
  action?: NoticeAction;
}) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        py: 4,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'action.hover',
          color: 'primary.main',
          '& svg': { fontSize: 52 },
        }}
      >
        {icon}
      </Box>
      <Typography component="h2" variant="h6" sx={{ maxWidth: '28em' }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ maxWidth: '32em', color: 'text.secondary' }}>
        {detail}
      </Typography>
      {action && (
        <Button variant="contained" startIcon={action.icon} onClick={action.onClick}>
          {action.label}
        </Button>
      )}
    </Box>
  );
}
