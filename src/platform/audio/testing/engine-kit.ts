import { vi } from 'vitest';
import { AudioEngineError, ConcatenatingAudioSource, UriAudioSource } from '../engine-types';
import { HtmlAudioEngine } from '../html-audio-engine';
import { FakeAudioElement } from './fake-audio-element';

export const url = (uri: string) => `https://media.test/${uri}`;
const engines: HtmlAudioEngine[] = [];

/**
 * An engine on a fake element, with a list of `items` items ("item-0", …) whose addresses are
 * `url(uri)`; a URI starting with "bad:" has no address. Errors are collected.
 */
export function engineKit(items = 3) {
  const element = new FakeAudioElement();
  const resolveUri = vi.fn(async (uri: string) => {
    if (uri.startsWith('bad:')) throw new AudioEngineError('No such scheme.', 'unsupported', null);
    return url(uri);
  });
  const engine = new HtmlAudioEngine({ createElement: () => element, resolveUri, now: () => 42 });
  engines.push(engine);
  const source = new ConcatenatingAudioSource(
    Array.from({ length: items }, (_, i) => new UriAudioSource(`item-${i}`, i)),
  );
  const errors: AudioEngineError[] = [];
  engine.errorStream.subscribe((error) => errors.push(error));
  return { element, engine, source, errors, resolveUri };
}

/** Disposes every engine a kit made, so no timer of one test runs into the next. */
export async function disposeEngines(): Promise<void> {
  await Promise.all(engines.splice(0).map((engine) => engine.dispose()));
}
