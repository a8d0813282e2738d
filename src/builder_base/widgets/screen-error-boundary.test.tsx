import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator-view';
import { PageRoute } from '../../platform/navigator/route';
import { ScreenErrorBoundary } from './screen-error-boundary';

/** A screen that fails to draw while `broken.now` is set. */
const broken = { now: true };
function Fragile() {
  if (broken.now) throw new Error('cannot draw');
  return <p>drawn</p>;
}

function show(second: boolean) {
  const captureException = vi.fn(async () => {});
  const navigator = new Navigator({ onGenerateRoute: () => undefined });
  void navigator.push(new PageRoute({ name: '/first' }, () => <p>the first screen</p>));
  const guarded = () => (
    <ScreenErrorBoundary route="/fragile" reporter={{ captureException }}>
      <Fragile />
    </ScreenErrorBoundary>
  );
  if (second) void navigator.push(new PageRoute({ name: '/fragile' }, guarded));
  else navigator.resetTo([new PageRoute({ name: '/fragile' }, guarded)]);
  render(<NavigatorView navigator={navigator} />);
  return { navigator, captureException };
}

describe('ScreenErrorBoundary', () => {
  it('shows a failure in place of the screen, reports it, and tries again on demand', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    broken.now = true;
    const { captureException } = show(true);
    expect(screen.getByRole('heading', { name: 'This screen ran into a problem.' })).toBeVisible();
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'cannot draw' }),
      expect.objectContaining({ route: '/fragile' }),
    );
    broken.now = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeVisible();
  });

  it.each([
    [true, 'leads back to the screen before', true],
    [false, 'has no way back on the first screen', false],
  ])('opened above another screen (%s): it %s', async (second, _, back) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    broken.now = true;
    const { navigator } = show(second);
    const button = screen.queryByRole('button', { name: 'Back' });
    expect(button !== null).toBe(back);
    if (button) {
      await userEvent.click(button);
      await act(async () => {});
      expect(navigator.stack).toHaveLength(1);
    }
  });
});
