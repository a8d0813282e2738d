/** Where the reporting endpoint's interstitial timing lands; the interstitial manager reads it. */
export interface InterstitialDelayHolder {
  interstitialDelay: number | undefined;
}
