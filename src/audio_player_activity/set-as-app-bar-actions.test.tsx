/*
 * Renders the app bar with the set-as actions and drives them by user clicks, down to the calls
 * that reach the host. RingtoneUtilities and the player are the real classes; the method channel,
 * the asset loader and fetch are replaced. Each test builds its screen through showBar, may swap
 * the channel's answer, clicks, and then checks the recorded set calls, the snack bar and which
 * menus are still open. Host answers come asynchronously, so the tests wait for a visible result
 * before they assert that something is absent.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MenuItem } from '@mui/material';
import { describe, expect, it, vi } from 'vitest';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import { TracksStatus } from '../audio_utilities/active-player-state';
import { playerTestKit, trackItems } from '../audio_utilities/testing/player-test-kit';
import type { AppBarAction } from '../builder_base/models/app-bar-action';
import { AppBarActions } from '../builder_base/widgets/app_bar/app-bar-actions';
import { SnackBarHost } from '../builder_base/widgets/snack-bar-host';
import * as log from '../platform/log';
import { PlatformException, type MethodChannel } from '../platform/method_channel/types';
import { BlocProvider } from '../platform/state';
import { RingtoneUtilities, WRITE_SETTINGS_REFUSAL } from './ringtone-utilities';
import { RingtoneUtilitiesContext } from './ringtone-utilities-scope';
import { SetAsPopupMenuAppBarAction } from './set-as-popup-menu-app-bar-action';
import { SetAsRingtoneAppBarAction } from './set-as-ringtone-app-bar-action';
import { tapAlone } from '../builder_base/widgets/testing/tap-alone';

/** The screen's player with its tracks loaded and the second one picked. */
class LoadedPlayer extends ActivePlayerCubit {
  constructor() {
    const kit = playerTestKit();
    super('/audioplayer_a', kit.global, kit.deps);
    // Both indexes are 1, so setAs picks the second track whether it reads currentIndex or
    // inactivePlayerIndex.
    this.update({
      tracksStatus: TracksStatus.tracksLoaded,
      inactiveQueue: trackItems('track', 3),
      currentIndex: 1,
      inactivePlayerIndex: 1,
    });
  }
}

/** The host side of "ringtone_set": tests choose its answer to the set methods. */
class FakeChannel implements MethodChannel {
  readonly name = 'ringtone_set';
  readonly sets: Array<[string, unknown]> = [];
  /**
   * Called anew for each set method, so a test can replace it after showBar and before the click.
   * The default true is the one answer setAs reports as a sound that was set.
   */
  answer: () => Promise<unknown> = async () => true;

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    // 29 is the first version that skips the storage permission and writes to the temporary
    // folder. With 28, targetFolder would look for a shared folder, which showBar does not supply,
    // and every set would fail.
    if (method === 'getPlatformSdk') return 29;
    // Recorded before the answer is asked for, so a test can see the call while its answer is
    // still pending. The version query above is left out of the record.
    this.sets.push([method, args]);
    return this.answer();
  }

  setMethodCallHandler(): void {}
}

/**
 * Takes up room in the bar: with three of these in front, the action under test lands in the "More
 * options" menu.
 */
const filler = (key: string): AppBarAction => ({
  key,
  iconButton: () => <button>{key}</button>,
  menuItem: () => <MenuItem>{key}</MenuItem>,
});

function showBar(actions: AppBarAction[]) {
  // Failed sets are logged as well as shown; the mock keeps those lines out of the test output.
  vi.spyOn(log, 'developerLog').mockImplementation(() => {});
  const channel = new FakeChannel();
  const kit = playerTestKit();
  const utilities = new RingtoneUtilities({
    channel,
    // The bytes are only copied to the folder. The file's .amr ending comes from the asset path,
    // not from this content.
    loadBytes: async () => new TextEncoder().encode('#!AMR').buffer,
    // A track taken for a network one would fail here, so a success message also shows that the
    // asset branch ran.
    fetch: () => Promise.reject(new Error('offline')),
    temporaryFolder: kit.temporaryDirectory,
  });
  render(
    <SnackBarHost>
      <BlocProvider type={ActivePlayerCubit} value={new LoadedPlayer()}>
        <RingtoneUtilitiesContext.Provider value={utilities}>
          <AppBarActions actions={actions} />
        </RingtoneUtilitiesContext.Provider>
      </BlocProvider>
    </SnackBarHost>,
  );
  return { channel, user: userEvent.setup() };
}

const entries = (menu: HTMLElement) =>
  within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent);
/**
 * Polls until no menu is left. With two menus open queryByRole throws, which waitFor also retries,
 * so this covers nested menus too.
 */
const menuGone = () => waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

const allKinds = () =>
  new SetAsPopupMenuAppBarAction({ ringtone: true, notification: true, alarm: true });

describe('SetAsRingtoneAppBarAction', () => {
  it('its button makes the current track the ringtone and says so', async () => {
    const { user, channel } = showBar([new SetAsRingtoneAppBarAction()]);
    await user.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Ringtone set')).toBeInTheDocument();
    // The name is title, " - ", artist and the asset's extension, under the temporary folder's
    // path. The download branch would have added a mimeType beside the path.
    expect(channel.sets).toEqual([['setRingtone', { path: '/cache/track1 - A.amr' }]]);
  });

  it('its overflow entry closes the menu, then sets the ringtone', async () => {
    const { user, channel } = showBar([
      filler('a'),
      filler('b'),
      filler('c'),
      new SetAsRingtoneAppBarAction(),
    ]);
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await user.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    await menuGone();
    expect(await screen.findByText('Ringtone set')).toBeInTheDocument();
    // Comparing the whole list also shows that one tap made one set call.
    expect(channel.sets.map(([method]) => method)).toEqual(['setRingtone']);
  });
});

describe('SetAsPopupMenuAppBarAction', () => {
  // The ringtone is enabled in each row; the rows vary the other two. With the alarm but no
  // notification, the alarm moves up to second place and no gap is left.
  it.each([
    [
      { notification: true, alarm: true },
      ['Set as ringtone', 'Set as notification', 'Set as alarm'],
    ],
    [{ notification: true, alarm: false }, ['Set as ringtone', 'Set as notification']],
    [{ notification: false, alarm: true }, ['Set as ringtone', 'Set as alarm']],
  ])('offers the enabled kinds in a fixed order: %j', async (kinds, labels) => {
    const { user } = showBar([new SetAsPopupMenuAppBarAction({ ringtone: true, ...kinds })]);
    await user.click(screen.getByRole('button', { name: 'Set as...' }));
    expect(entries(await screen.findByRole('menu'))).toEqual(labels);
  });

  it('opens after the tap’s own task, which only shows the tap', async () => {
    showBar([allKinds()]);
    await tapAlone(screen.getByRole('button', { name: 'Set as...' }));
    // Checked without waiting: the anchor is set inside startTransition, so the menu must not be
    // there yet when the tap's own task ends.
    expect(screen.queryByRole('menu')).toBeNull();
    await waitFor(() => expect(screen.getByRole('menu')).toBeVisible());
  });

  it('a menu of several kinds stays open while the chosen one runs, then closes', async () => {
    const { user, channel } = showBar([allKinds()]);
    // Assigned when the channel runs the promise's executor, which happens in the same call that
    // records the set. Waiting for the record below therefore guarantees that this is a function
    // before it is called.
    let answer!: (value: unknown) => void;
    channel.answer = () => new Promise((resolve) => (answer = resolve));
    await user.click(screen.getByRole('button', { name: 'Set as...' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Set as alarm' }));
    await waitFor(() =>
      expect(channel.sets).toEqual([['setAlarm', { path: '/cache/track1 - A.amr' }]]),
    );
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // While the choice runs its siblings are disabled too, so a second sound cannot be started.
    expect(screen.getByRole('menuitem', { name: 'Set as ringtone' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Lets setAs go on: it shows the snack bar and then closes the menu in its finally block,
    // since three kinds were offered.
    answer(true);
    await menuGone();
    expect(await screen.findByText('Alarm set')).toBeInTheDocument();
  });

  // With one kind, menuItems passes closeDropDown as false, so setAs leaves the menu alone even
  // after a success.
  it('a menu of the ringtone alone stays open after its choice', async () => {
    const { user } = showBar([
      new SetAsPopupMenuAppBarAction({ ringtone: true, notification: false, alarm: false }),
    ]);
    await user.click(screen.getByRole('button', { name: 'Set as...' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Ringtone set')).toBeInTheDocument();
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });

  // The last column is the expected error text, or null for none. The refusal is recognised by the
  // end of its message alone, so the words in front of it may be anything.
  it.each([
    ['answers false', async () => false, 'Error. Something went wrong'],
    [
      'reports a host error',
      () => Promise.reject(new PlatformException({ code: 'error', message: 'No sound file' })),
      'Error. Something went wrong',
    ],
    [
      'says the settings permission was refused',
      () =>
        Promise.reject(
          new PlatformException({
            code: 'error',
            message: `sample.test ${WRITE_SETTINGS_REFUSAL}`,
          }),
        ),
      null,
    ],
  ])('when the host %s, the error snack bar shows: %s', async (_, answer, message) => {
    const { user, channel } = showBar([allKinds()]);
    channel.answer = answer;
    await user.click(screen.getByRole('button', { name: 'Set as...' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Set as notification' }));
    // The menu closes in the finally block, after setAs has decided whether to show an error.
    // Looking for a missing alert any earlier could pass too soon.
    await menuGone();
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Notification set')).toBeNull();
  });

  it('in the overflow menu, "Set as..." opens the same entries; a choice closes both menus', async () => {
    const { user, channel } = showBar([filler('a'), filler('b'), filler('c'), allKinds()]);
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await user.click(screen.getByRole('menuitem', { name: 'Set as...' }));
    // Two menus can be open here, and the set-as one comes last in the document. It is a function
    // so that each use queries the current DOM.
    const menu = () => screen.getAllByRole('menu').at(-1)!;
    await waitFor(() =>
      expect(entries(menu())).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']),
    );
    await user.click(within(menu()).getByRole('menuitem', { name: 'Set as notification' }));
    // A finished choice runs onDone, which closes the set-as menu and then the overflow menu.
    await menuGone();
    expect(await screen.findByText('Notification set')).toBeInTheDocument();
    expect(channel.sets.map(([method]) => method)).toEqual(['setNotification']);
  });
});
