/*
 * Lets the listener set the player's repeat plan: scope, count and rest. Each opening mounts a
 * fresh form, which turns the plan into a draft, edits that draft locally, and writes a plan to
 * the cubit only on "Ok" or "Turn off". A count may be tapped or typed, and typed text wins while
 * there is any. Closing by another way unmounts the form and drops the draft.
 */
import {
  Box,
  Button,
  Drawer,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import type { RepeatPlan } from '../audio_utilities/playback-machine';
import { REST_CHOICES } from '../audio_utilities/repeat-choices';
import { MOST_TIMES, NO_REPEAT, repeats } from '../audio_utilities/repeat-progress';
import { useLocalHistoryEntry } from '../platform/navigator';
import { useBloc } from '../platform/state/bloc-provider';
import { SHEET_PAPER_SX } from './sheet-paper';
import { useLocaleNumbers, useStrings } from '../builder_base/strings/strings-context';

/** The counts offered at a tap: those the treatment pages prescribe. */
export const TIMES_CHOICES = [3, 7, 11, 21] as const;
const FEWEST_TIMES = 2;

/** The digits a phone's keyboard may type (Arabic-Indic, Persian) as the number they write. */
export function typedTimes(text: string): number | null {
  // Each digit becomes its distance from its script's zero: U+0662 less 0x660 is 2. Digits are
  // replaced one by one, so a number mixing scripts is read too.
  const ascii = text
    .trim()
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x6f0));
  // The pattern comes before Number, which would take more than plain digits: "1e2" would pass as
  // 100 and an empty string as 0. Leading zeros are allowed, so "007" reads as 7.
  if (!/^\d{1,3}$/.test(ascii)) return null;
  const times = Number(ascii);
  return times >= FEWEST_TIMES && times <= MOST_TIMES ? times : null;
}

export interface RepeatCountSheetProps {
  readonly open: boolean;
  /** "Cancel", a choice made, a tap beside the sheet, Escape or back. */
  readonly onClose: () => void;
}

/** The player's repeat count: what is repeated, how many times, and the quiet in between. */
export function RepeatCountSheet({ open, onClose }: RepeatCountSheetProps) {
  useLocalHistoryEntry(open, onClose);
  // Made here because the drawer's paper is named by it, while the heading that carries it is
  // drawn inside the form.
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      ModalProps={{ disableScrollLock: true }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: SHEET_PAPER_SX,
        },
      }}
    >
      {/* Drawn anew at each opening, from the player's plan as it is then. */}
      {open ? <RepeatCountForm titleId={titleId} onClose={onClose} /> : null}
    </Drawer>
  );
}

function RepeatCountForm({ titleId, onClose }: { titleId: string; onClose: () => void }) {
  const cubit = useBloc(ActivePlayerCubit);
  const strings = useStrings();
  const numbers = useLocaleNumbers();
  // The initialiser runs once per mount, so a plan changed elsewhere while the sheet is open does
  // not overwrite what the user is choosing.
  const [draft, setDraft] = useState(() => draftOf(cubit.state.repeatPlan, numbers.integer));
  // Null stands for both an empty field and an unreadable one; the field's error mark tells them
  // apart by checking the text again.
  const typed = draft.typed.trim() === '' ? null : typedTimes(draft.typed);
  // The count that "Ok" would save. With 3 offered and "12" typed it is 12; with "1" typed it is
  // null, which disables "Ok" rather than falling back to 3.
  const times = draft.typed.trim() === '' ? draft.times : typed;
  const choose = (plan: RepeatPlan) => {
    cubit.setRepeatPlan(plan);
    onClose();
  };
  const ids = { what: useId(), times: useId(), rest: useId() };
  return (
    <>
      <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography id={titleId} variant="h6" component="h2">
          {strings.repeatCount}
        </Typography>
        <Section id={ids.what} label={strings.repeatWhat}>
          <Choices
            labelledBy={ids.what}
            value={draft.scope}
            options={[
              ['track', strings.repeatThisRecitation],
              ['list', strings.repeatWholeList],
            ]}
            onChange={(scope) => setDraft({ ...draft, scope })}
          />
        </Section>
        <Section id={ids.times} label={strings.repeatHowOften}>
          <Choices
            labelledBy={ids.times}
            value={draft.typed.trim() === '' ? draft.times : null}
            options={TIMES_CHOICES.map((n) => [n, strings.repeatTimes(n)] as const)}
            onChange={(chosen) => setDraft({ ...draft, times: chosen, typed: '' })}
          />
          <TextField
            size="small"
            label={strings.repeatOtherTimes}
            value={draft.typed}
            onChange={(event) => setDraft({ ...draft, typed: event.target.value })}
            error={draft.typed.trim() !== '' && typed === null}
            helperText={strings.repeatTimesRange(FEWEST_TIMES, MOST_TIMES)}
            slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 3 } }}
            sx={{ mt: 1.5 }}
          />
        </Section>
        <Section id={ids.rest} label={strings.repeatRest}>
          <Choices
            labelledBy={ids.rest}
            value={draft.restSeconds}
            options={REST_CHOICES.map((s) => [s, strings.repeatRestValue(s)] as const)}
            onChange={(restSeconds) => setDraft({ ...draft, restSeconds })}
          />
        </Section>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
        <Button sx={{ textTransform: 'none' }} onClick={() => choose(NO_REPEAT)}>
          {strings.repeatOff}
        </Button>
        <Button sx={{ textTransform: 'none' }} onClick={onClose}>
          {strings.cancel}
        </Button>
        <Button
          sx={{ textTransform: 'none' }}
          disabled={times === null}
          onClick={() =>
            times !== null &&
            choose({ scope: draft.scope, times, restMs: draft.restSeconds * 1000 })
          }
        >
          {strings.ok}
        </Button>
      </Box>
    </>
  );
}

interface Draft {
  readonly scope: RepeatPlan['scope'];
  /**
   * The last count tapped, or the first one offered. It is kept while a number is typed, so
   * emptying the field brings it back.
   */
  readonly times: number;
  /** A number typed in place of one offered; empty while one offered is chosen. */
  readonly typed: string;
  /**
   * In seconds, while the plan holds milliseconds: draftOf divides by 1000 and "Ok" multiplies by
   * it. A rest that is not among the choices shows none pressed, yet is saved unchanged.
   */
  readonly restSeconds: number;
}

/**
 * A plan of 7 gives times 7 and an empty field; a plan of 25, which is not offered, gives times 3
 * and 25 written in the field. What write returns must be readable by typedTimes, or "Ok" starts
 * out disabled.
 */
function draftOf(plan: RepeatPlan, write: (n: number) => string): Draft {
  if (!repeats(plan)) return { scope: 'track', times: TIMES_CHOICES[0], typed: '', restSeconds: 0 };
  // The cast widens the tuple, whose includes would otherwise accept only its own literal numbers.
  const offered = (TIMES_CHOICES as readonly number[]).includes(plan.times);
  return {
    scope: plan.scope,
    times: offered ? plan.times : TIMES_CHOICES[0],
    typed: offered ? '' : write(plan.times),
    restSeconds: plan.restMs / 1000,
  };
}

/**
 * The id goes on the label, and the Choices inside point back to it, which gives the button group
 * its accessible name.
 */
function Section({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <Box>
      <Typography id={id} variant="body2" sx={{ mb: 1, color: 'text.secondary' }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}

function Choices<T extends string | number>({
  labelledBy,
  value,
  options,
  onChange,
}: {
  labelledBy: string;
  /**
   * Null presses no button. The count group relies on this while a number is typed: tapping even
   * the earlier count then registers as a new choice and clears the field.
   */
  value: T | null;
  /**
   * Pairs of value and text. The value is also the React key, so it must not occur twice.
   */
  options: ReadonlyArray<readonly [T, string]>;
  onChange: (value: T) => void;
}) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      color="primary"
      aria-labelledby={labelledBy}
      value={value}
      // A second tap on the chosen one would choose nothing; the choice stays.
      onChange={(_, chosen: T | null) => chosen !== null && onChange(chosen)}
    >
      {options.map(([option, text]) => (
        <ToggleButton key={option} value={option} sx={{ textTransform: 'none' }}>
          {text}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
