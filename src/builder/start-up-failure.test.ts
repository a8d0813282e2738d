// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { arabic } from '../builder_base/strings/ar';
import { localeNumbers } from '../builder_base/strings/locale-numbers';
import { startUpFailed } from './start-up-failure';
import { HOLDING_TAPS, holdFirstTaps } from '../platform/prerender/first-taps';

afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.removeAttribute('data-first-screen');
});

/** The page as the build writes it: a prerendered screen, its taps held for the app. */
function prerenderedPage(): HTMLElement {
  const root = document.createElement('div');
  root.id = 'root';
  root.innerHTML = '<button>Open navigation menu</button>';
  document.body.append(root);
  holdFirstTaps();
  return root;
}

describe('a start-up that fails before the root view', () => {
  it('replaces the dead screen with a notice and a way to try again, and logs why', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = prerenderedPage();
    document.documentElement.setAttribute('data-first-screen', 'none');
    const error = vi.mocked(console.error);
    const failure = new Error('chunk failed to load');

    startUpFailed(failure);

    expect(screen.getByRole('alert')).toHaveTextContent('This screen could not be loaded.');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    // The notice's button answers at once: no tap is held for an app that never comes.
    expect(root.hasAttribute(HOLDING_TAPS)).toBe(false);
    expect(document.documentElement.hasAttribute('data-first-screen')).toBe(false);
    expect(error).toHaveBeenCalledWith('The app could not start:', failure);
  });

  it("speaks the device's language once its words are here", () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    prerenderedPage();
    const words = arabic(localeNumbers('ar'));
    startUpFailed(new Error('x'), words);
    expect(screen.getByRole('alert')).toHaveTextContent(words.screenNotLoaded);
    expect(screen.getByRole('button', { name: words.tryAgain })).toBeVisible();
  });
});
