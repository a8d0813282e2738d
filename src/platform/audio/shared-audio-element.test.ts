// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { sharedAudioElement, unlockSharedAudioElement } from './shared-audio-element';

it('is one element; the first tap at rest loads it once, and a playing one is left alone', () => {
  const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  const element = sharedAudioElement();
  expect(sharedAudioElement()).toBe(element);

  element.setAttribute('src', 'https://media.test/playing.mp3');
  unlockSharedAudioElement();
  expect(load).not.toHaveBeenCalled();

  element.removeAttribute('src');
  unlockSharedAudioElement();
  unlockSharedAudioElement();
  expect(load).toHaveBeenCalledTimes(1);
});
