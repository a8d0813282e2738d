/*
 * Renders the seek bar and reads the thumb's inline style to check where it stands.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { SeekBar } from './seek-bar';

const thumb = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('.MuiSlider-thumb')!.style;

it('a track of no known length puts the thumb at the start, not where it last was', () => {
  const { container, rerender } = render(
    <SeekBar duration={60_000} position={30_000} onSeek={() => {}} />,
  );
  // 30000 of 60000 ms is half the track.
  expect(thumb(container).left).toBe('50%');
  // Same mounted slider, so a stale position would show.
  rerender(<SeekBar duration={0} position={30_000} onSeek={() => {}} />);
  expect(thumb(container).left).toBe('0%');
});
