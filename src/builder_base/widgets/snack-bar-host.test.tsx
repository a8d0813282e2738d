/*
 * Checks how the snack-bar host chooses between a message already showing and a new one. A small
 * component inside the host hands its messenger to the test, which then drives the host from
 * outside React and reads the drawn text.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SnackBarHost, useSnackBarMessenger, type SnackBarMessenger } from './snack-bar-host';

function hostWithMessenger(): () => SnackBarMessenger {
  let messenger: SnackBarMessenger | undefined;
  function Grab() {
    messenger = useSnackBarMessenger();
    return null;
  }
  render(
    <SnackBarHost>
      <Grab />
    </SnackBarHost>,
  );
  return () => messenger!;
}

describe('a message that yields', () => {
  it('is left unsaid while another shows, and said once none does', async () => {
    const messenger = hostWithMessenger();
    act(() => messenger().showSnackBar({ message: 'Sound saved' }));
    act(() => messenger().showSnackBar({ message: 'Timer ended', yields: true }));
    expect(await screen.findByText('Sound saved')).toBeInTheDocument();
    // Checked only after the first bar has been found, since the bar's view loads lazily and
    // nothing would be drawn before.
    expect(screen.queryByText('Timer ended')).toBeNull();
    act(() => messenger().hideCurrentSnackBar());
    // Asked again because the earlier request was dropped, not queued.
    act(() => messenger().showSnackBar({ message: 'Timer ended', yields: true }));
    expect(await screen.findByText('Timer ended')).toBeInTheDocument();
    // Anything else still takes the place of what shows.
    act(() => messenger().showSnackBar({ message: 'Copied' }));
    expect(await screen.findByText('Copied')).toBeInTheDocument();
  });
});
