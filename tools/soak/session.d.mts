import type { Browser } from '@playwright/test';
import type { SeededRandom } from './random.mjs';

export type SoakAction = Record<string, unknown> & { kind: string };
export interface SoakResult {
  actions: SoakAction[];
  failure: { step: number; message: string; at?: string } | null;
}
export function launch(): Promise<Browser>;
export function runSoak(
  browser: Browser,
  base: string,
  options: {
    random?: SeededRandom;
    count?: number;
    actions?: SoakAction[];
    onStep?: (step: number, action: SoakAction) => void;
    locale?: string;
  },
): Promise<SoakResult>;
