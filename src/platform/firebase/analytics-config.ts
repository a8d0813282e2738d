import type { AnalyticsConsent } from './types';

type Consent = 'granted' | 'denied';

/**
 * The consent the web SDK starts with. Analytics storage is what the app is for; the data-sale
 * opt-out denies everything advertising could use.
 */
export function consentFor(settings: AnalyticsConsent): Record<string, Consent> {
  const ads: Consent = settings.dataSaleOptOut ? 'denied' : 'granted';
  return {
    analytics_storage: 'granted',
    ad_storage: ads,
    ad_user_data: ads,
    ad_personalization: ads,
  };
}

/**
 * The measurement's own settings. The data-sale opt-out also turns off Google signals and ad
 * personalisation. The app reports its screens itself ("v3-navigation"), so gtag's automatic
 * page view, which would carry the page's address, is off. Location and background sessions
 * have no switch here: gtag never asks the device for its position, and it counts engagement
 * only while the page is in view, which is what "no background sessions" asks.
 */
export function configFor(settings: AnalyticsConsent): Record<string, boolean> {
  return {
    send_page_view: false,
    allow_google_signals: !settings.dataSaleOptOut,
    allow_ad_personalization_signals: !settings.dataSaleOptOut,
  };
}
