import type { ReactNode } from 'react';

// The contracts of the ad units an app model lists, one kind per manager. They live beside the
// managers that hold them, so the model, plain data, starts nothing and the managers do not
// reach back into it.

/** The common base under which the ads start-up starts every kind of ad unit. */
export abstract class AdsInit {
  abstract readonly adUnitId: string;
  /** The slot a screen names to ask for this unit, such as "adMobBanner". */
  abstract readonly slotName: string;
  /** Starts the unit's ad network; done once, before the first screen shows. */
  abstract initialize(): Promise<void>;
  /** Readies the unit once its manager holds it, for example by loading a first ad. */
  abstract prepare(): void;
}
export abstract class InsterstitialController extends AdsInit {}
export abstract class RewardedController extends AdsInit {}
export abstract class BannerController extends AdsInit {
  /** The banner's view, as tall as the banner itself. */
  abstract createView(): ReactNode;
}
export abstract class NativeAdController extends AdsInit {}
