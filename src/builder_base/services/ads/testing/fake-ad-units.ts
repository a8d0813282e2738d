import { createElement } from 'react';
import type { BannerController } from '../ads-init';

/** Where fake units write what was done to them, in order: "initialize banner b1", … */
export type UnitJournal = string[];

/**
 * An ad unit that only records its calls. The unit types are structural, so one fake serves as
 * any of them; the kind only labels its journal lines.
 */
export function fakeAdUnit(
  journal: UnitJournal,
  kind: 'native' | 'banner' | 'interstitial' | 'rewarded',
  adUnitId: string,
  slotName: string,
  failOnInitialize?: Error,
): BannerController {
  return {
    adUnitId,
    slotName,
    async initialize() {
      journal.push(`initialize ${kind} ${adUnitId}`);
      if (failOnInitialize) throw failOnInitialize;
    },
    prepare() {
      journal.push(`prepare ${kind} ${adUnitId}`);
    },
    createView: () => createElement('div', { 'data-testid': `banner ${adUnitId}` }, adUnitId),
  };
}
