import type { PluginOption } from 'vite';

export function bundleHarness(
  entry: string,
  options?: { plugins?: PluginOption[]; define?: Record<string, string> },
): Promise<string>;
