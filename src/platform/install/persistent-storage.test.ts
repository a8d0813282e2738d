import { describe, expect, it, vi } from 'vitest';
import { memoryPreferenceStore } from '../preferences/testing/memory-preference-store';
import { PERSISTENCE_ASKED_KEY, persistentStorageRequest } from './persistent-storage';

const storage = (persisted: boolean) => ({
  persisted: vi.fn(async () => persisted),
  persist: vi.fn(async () => true),
});

describe('persistentStorageRequest', () => {
  it('asks once, across reasons and across page loads', async () => {
    const { loader, values } = memoryPreferenceStore();
    const manager = storage(false);
    const ask = persistentStorageRequest(manager, loader);
    // Both calls start before either finishes, so they share the one promise the request function
    // holds.
    await Promise.all([ask(), ask()]);
    expect(manager.persist).toHaveBeenCalledTimes(1);
    expect(values.get(PERSISTENCE_ASKED_KEY)).toBe('true');
    // A new request function holds no promise, as after a page load, so here the stored flag alone
    // prevents a second question.
    await persistentStorageRequest(manager, loader)();
    expect(manager.persist).toHaveBeenCalledTimes(1);
  });

  it('does not ask for what the browser already keeps, nor where it cannot', async () => {
    const manager = storage(true);
    await persistentStorageRequest(manager, memoryPreferenceStore().loader)();
    expect(manager.persist).not.toHaveBeenCalled();
    await expect(
      persistentStorageRequest(undefined, memoryPreferenceStore().loader)(),
    ).resolves.toBeUndefined();
  });
});
