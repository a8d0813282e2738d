// The UI library's part of the first screen, as a chunk of its own that the page runs a task
// ahead of the app's own code: on a slow phone either one alone is a long task already.
export {
  AppBar,
  Box,
  ButtonBase,
  Card,
  CardActionArea,
  CssBaseline,
  IconButton,
  ListItemButton,
  Paper,
  ThemeProvider,
  Toolbar,
  Typography,
} from '@mui/material';
export { alpha, createTheme, useTheme } from '@mui/material/styles';
export { CacheProvider } from '@emotion/react';
export { default as createCache } from '@emotion/cache';
export { NEVER, Subject } from 'rxjs';
// Named here too so that React itself stays in React DOM's chunk, which needs it first, instead
// of a chunk of its own that every other one would import.
export { hydrateRoot } from 'react-dom/client';
