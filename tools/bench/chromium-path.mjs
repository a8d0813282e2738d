import { existsSync } from 'node:fs';

/** The Chromium the benchmarks drive: CHROME_PATH, or Debian's. */
export function chromiumPath() {
  const path = process.env.CHROME_PATH || '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`No Chromium at ${path}; set CHROME_PATH.`);
  return path;
}
