import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { arabic } from '../builder_base/strings/ar';
import { localeNumbers } from '../builder_base/strings/locale-numbers';
import { startUpFailed } from './start-up-failure';

afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.removeAttribute('data-first-screen');
});

/** The page as the build writes it: a prerendered screen, inert until the app takes it over. */
function prerenderedPage(): HTMLElement {
  const root = document.createElement('div');
  root.id = 'root';
  root.innerHTML = '<button>Open navigation menu</button>';
  root.inert = true;
  document.body.append(root);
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
    expect(root.inert).toBe(false);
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
