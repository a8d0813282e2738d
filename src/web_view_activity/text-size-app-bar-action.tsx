import FormatSizeIcon from '@mui/icons-material/FormatSize';
import TextDecreaseIcon from '@mui/icons-material/TextDecrease';
import TextIncreaseIcon from '@mui/icons-material/TextIncrease';
import { IconButton, MenuItem } from '@mui/material';
import { LazyMenu } from '../builder_base/widgets/lazy-menu';
import { startTransition, useState } from 'react';
import type { AppBarAction } from '../builder_base/models/app-bar-action';
import { useStrings } from '../builder_base/strings/strings-context';
import { LazyTooltip } from '../builder_base/widgets/lazy-tooltip';
import { useBloc } from '../platform/state/bloc-provider';
import { useBlocBuilder } from '../platform/state/hooks';
import { PageTextSizeCubit } from './page-text-size-cubit';

const percentOf = (scale: number) => Math.round(scale * 100);

/**
 * The steps of the text size. Choosing one keeps the menu open, so a reader can step again
 * while watching the page grow behind it.
 */
function TextSizeEntries({ afterChoice }: { afterChoice?: () => void }) {
  const cubit = useBloc(PageTextSizeCubit);
  const scale = useBlocBuilder(cubit);
  const strings = useStrings();
  const entries = [
    {
      key: 'larger',
      label: strings.largerText,
      icon: <TextIncreaseIcon />,
      disabled: !cubit.canGrow,
      choose: () => cubit.larger(),
    },
    {
      key: 'smaller',
      label: strings.smallerText,
      icon: <TextDecreaseIcon />,
      disabled: !cubit.canShrink,
      choose: () => cubit.smaller(),
    },
    {
      key: 'standard',
      label: strings.standardTextSize,
      icon: <FormatSizeIcon />,
      disabled: scale === 1,
      choose: () => cubit.standard(),
    },
  ];
  return entries.map(({ key, label, icon, disabled, choose }) => (
    <MenuItem
      key={key}
      disabled={disabled}
      sx={{ minHeight: 48, gap: 2 }}
      onClick={() => {
        choose();
        afterChoice?.();
      }}
    >
      {icon}
      {label}
    </MenuItem>
  ));
}

function TextSizeButton() {
  const cubit = useBloc(PageTextSizeCubit);
  const scale = useBlocBuilder(cubit);
  const strings = useStrings();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <LazyTooltip title={strings.textSize}>
        <IconButton
          color="inherit"
          aria-label={strings.textSizeNow(percentOf(scale))}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => {
            // The tap's own frame paints before the menu is built.
            const button = event.currentTarget;
            startTransition(() => setAnchor(button));
          }}
        >
          <FormatSizeIcon />
        </IconButton>
      </LazyTooltip>
      <LazyMenu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        disableScrollLock
        slotProps={{
          paper: { sx: { bgcolor: 'background.default' } },
          list: { 'aria-label': strings.textSizeNow(percentOf(scale)) },
        }}
      >
        <TextSizeEntries />
      </LazyMenu>
    </>
  );
}

/** The reader's text size for a shipped page; the app's own bars and menus stay as they are. */
export const textSizeAppBarAction: AppBarAction = {
  key: 'textSize',
  iconButton: () => <TextSizeButton />,
  menuItem: (closeMenu) => <TextSizeEntries afterChoice={closeMenu} />,
};
