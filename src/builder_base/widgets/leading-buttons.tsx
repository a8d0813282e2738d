import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton } from '@mui/material';
import { useNavigator, useRoute } from '../../platform/navigator/navigator-view';
import { useLayoutDirection } from './layout-direction';
import { LazyTooltip } from './lazy-tooltip';
import { useFirstScreenStrings } from '../strings/strings-context';

export function DrawerButton({ onOpen }: { onOpen: () => void }) {
  const label = useFirstScreenStrings().openNavigationMenu;
  return (
    <LazyTooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={onOpen}>
        <MenuIcon />
      </IconButton>
    </LazyTooltip>
  );
}

/** The standard back button: shown only when there is a screen to go back to. */
export function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  const direction = useLayoutDirection();
  const label = useFirstScreenStrings().back;
  if (!route || navigator.isFirst(route)) return null;
  return (
    <LazyTooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={() => navigator.back()}>
        <ArrowBackIcon sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </IconButton>
    </LazyTooltip>
  );
}
