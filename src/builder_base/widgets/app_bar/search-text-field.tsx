import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import {
  alpha,
  darken,
  decomposeColor,
  getContrastRatio,
  recomposeColor,
  useTheme,
} from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useBloc, useBlocListener } from '../../../platform/state';
import { CloseSearchBarEvent, SearchBarBloc, SearchBarClosedState } from './search-bar-bloc';
import { useStrings } from '../../strings/strings-context';

/** A colour as it shows over white. */
function overWhite(color: string): string {
  const { values } = decomposeColor(color);
  const a = values[3] ?? 1;
  const mix = (v: number) => Math.round(v * a + 255 * (1 - a));
  return recomposeColor({ type: 'rgb', values: [mix(values[0]), mix(values[1]), mix(values[2])] });
}

/**
 * The primary colour for the field's icons, darkened as far as it takes to stand out 3 : 1
 * from the field, as icons that do something must.
 */
function iconOn(primary: string, field: string): string {
  for (let amount = 0; amount < 1; amount += 0.1) {
    const color = amount === 0 ? primary : darken(primary, amount);
    if (getContrastRatio(color, field) >= 3) return color;
  }
  return darken(primary, 1);
}

/**
 * The search field of the search layer. It reports the whole text on every edit, and the empty
 * text whenever the layer closes, so the owner's last query after a close is always "".
 */
export function SearchTextField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const bloc = useBloc(SearchBarBloc);
  const theme = useTheme();
  const strings = useStrings();
  const [text, setText] = useState('');

  useBlocListener(
    bloc,
    (_, next) => next instanceof SearchBarClosedState,
    () => {
      setText('');
      onQueryChanged('');
    },
  );

  // Every state of the holder holds its one focus node. The field draws nothing of the state
  // itself, so opening the layer does not redraw it; the layer hands it the focus.
  const { focusNode } = bloc;
  const attach = useCallback(
    (element: HTMLInputElement | null) => focusNode.attach(element),
    [focusNode],
  );
  // A field whose code came after the layer opened takes the focus asked for meanwhile.
  useEffect(() => focusNode.retryPendingFocus(), [focusNode]);

  const edit = (value: string) => {
    setText(value);
    onQueryChanged(value);
  };
  const dismiss = useCallback(() => {
    setText('');
    onQueryChanged('');
    bloc.add(new CloseSearchBarEvent());
  }, [bloc, onQueryChanged]);
  // The search button reads the text as it stands when tapped, so the buttons need not be made
  // again with every letter.
  const typed = useRef(text);
  useEffect(() => {
    typed.current = text;
  }, [text]);
  // The keyboard's search key only puts the keyboard away; the query is already live.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') event.currentTarget.blur();
    else if (event.key === 'Escape') {
      // The field's own Escape would only clear the text; here it closes the layer.
      event.preventDefault();
      dismiss();
    }
  };

  // The field's tint lies over the layer's white box.
  const iconColor = iconOn(theme.palette.primary.main, overWhite(theme.palette.background.default));
  // The layer is a white box: text in the theme's on-background colour would be white on white
  // under a dark scheme, so a dark scheme writes in black there.
  const ink = theme.palette.mode === 'dark' ? '#000000' : theme.palette.text.primary;
  const hint = { color: alpha(ink, 0.7), opacity: 1 };
  const rtl = theme.direction === 'rtl';
  const adornments = useMemo(
    () => ({
      startAdornment: (
        <InputAdornment position="start">
          <IconButton
            edge="start"
            aria-label={strings.closeSearch}
            onClick={(event) => {
              // Let go of the focus, so the search button can take it back.
              event.currentTarget.blur();
              dismiss();
            }}
          >
            <ArrowBackIcon sx={{ color: iconColor, transform: rtl ? 'scaleX(-1)' : undefined }} />
          </IconButton>
        </InputAdornment>
      ),
      endAdornment: (
        <InputAdornment position="end">
          <IconButton
            edge="end"
            aria-label={strings.search}
            onClick={(event) => {
              event.currentTarget.blur();
              onQueryChanged(typed.current);
              bloc.add(new CloseSearchBarEvent());
            }}
          >
            <SearchIcon sx={{ color: iconColor }} />
          </IconButton>
        </InputAdornment>
      ),
    }),
    [bloc, dismiss, iconColor, onQueryChanged, rtl, strings],
  );
  return (
    <TextField
      fullWidth
      value={text}
      onChange={(event) => edit(event.target.value)}
      placeholder={strings.search}
      type="search"
      inputRef={attach}
      sx={{
        '& .MuiOutlinedInput-root': {
          backgroundColor: theme.palette.background.default,
          borderRadius: '4px',
          color: alpha(ink, 0.87),
        },
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        // The prefixed forms, one rule each as MUI's own input has them: the right-to-left
        // style cache cannot lift an unprefixed ::placeholder rule.
        '& input::-webkit-input-placeholder': hint,
        '& input::-moz-placeholder': hint,
        // The field has its own clear control: the back arrow.
        '& input::-webkit-search-cancel-button': { display: 'none' },
      }}
      slotProps={{
        htmlInput: {
          'aria-label': strings.search,
          enterKeyHint: 'search',
          autoCorrect: 'on',
          spellCheck: true,
          onKeyDown,
        },
        input: adornments,
      }}
    />
  );
}
