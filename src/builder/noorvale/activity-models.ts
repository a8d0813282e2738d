import { AboutModel } from '../../about_activity/about-model';
import { AudioPlayerModel } from '../../audio_player_activity/audio-player-model';
import {
  NativeAdActivitySettings,
  type BaseActivityFields,
} from '../../builder_base/models/base-activity-model';
import { IconGlyph } from '../../builder_base/models/icon-glyph';
import { SearchType } from '../../builder_base/models/search-type';
import { DashboardModel } from '../../dashboard_activity/dashboard-model';
import { WebViewModel } from '../../web_view_activity/web-view-model';
import { benchLongPlaylistLength, deploymentSettings } from '../settings';
import { dashboardLayout } from './dashboard-layout';
import { once } from './once';
import { activityTheme } from './themes';
import {
  ayatAlKursiTracks,
  repeatedTracks,
  ruqyaTracks,
  searchKeywordsFor,
  withWebTrack,
} from './tracks';

// A benchmark build lengthens this one player's list; the other keeps its own as the baseline.
// Only a benchmark build names a long list: the shipped build leaves the repetition out.
const ruqyaList = once(() =>
  import.meta.env.VITE_BENCH_LONG_PLAYLIST
    ? repeatedTracks(ruqyaTracks(), benchLongPlaylistLength())
    : ruqyaTracks(),
);

// A browser-test build adds a recording on the web to this one list, for what a user may keep
// of the web: the shipped app's lists are all shipped recordings.
const ayatList = once(() =>
  import.meta.env.VITE_TEST_WEB_TRACK
    ? withWebTrack(ayatAlKursiTracks(), String(import.meta.env.VITE_TEST_WEB_TRACK))
    : ayatAlKursiTracks(),
);

export const DASHBOARD_ROUTE = '/dashboard_1665934438_fd979efa77';
export const DASHBOARD_CARD_KEY = 'dashboardcard_1701646404_fb84671e4b';
export const PACKAGE_NAME = 'sample.noorvale.offline';
export const PUBLISHER_NAME = 'Meridale';
const PUBLISHER_SITE = 'https://www.meridale.example/';
const PUBLISHER_STORE_ID = 'Meridale';

const SOLID = 'FontAwesome5_Solid';
const REGULAR = 'FontAwesome5';

type Common = Omit<BaseActivityFields, 'route' | 'title' | 'icon' | 'backgroundImage'>;

const withAds: Common = {
  searchType: SearchType.none,
  searchKeywords: [],
  appBarLeading: 'backButton',
  appBarActions: [],
  bannerAdsEnabled: true,
  interstitialAdsEnabled: true,
  bannerAdSlots: ['adMobBanner'],
  interstitialAdSlots: ['adMobInterstitial'],
};
const withoutAds: Common = {
  ...withAds,
  bannerAdsEnabled: false,
  interstitialAdsEnabled: false,
  bannerAdSlots: [],
  interstitialAdSlots: [],
};

export const ruqyaPlayerModel = once(
  () =>
    new AudioPlayerModel({
      ...withAds,
      theme: activityTheme(),
      route: '/audioplayer_1666210991_47aae8162a',
      title: 'الرقيــــة الشــرعيــــة',
      icon: new IconGlyph(61441, SOLID),
      backgroundImage: 'downloaded_assets/audioplayer_1666210991_47aae8162a/file_1701646508096.jpg',
      searchKeywords: searchKeywordsFor(ruqyaList()),
      contentSource: ruqyaList(),
      setAsNotificationEnabled: true,
      setAsAlarmEnabled: true,
    }),
);

export const ayatAlKursiPlayerModel = once(
  () =>
    new AudioPlayerModel({
      ...withAds,
      theme: activityTheme(),
      route: '/audioplayer_1666210053_f4065685ea',
      title: 'آيـــة الكرســـي مكـــررة',
      icon: new IconGlyph(61441, SOLID),
      backgroundImage: 'downloaded_assets/audioplayer_1666210053_f4065685ea/file_1667847339556.jpg',
      searchKeywords: searchKeywordsFor(ayatList()),
      contentSource: ayatList(),
      setAsNotificationEnabled: true,
      setAsAlarmEnabled: true,
    }),
);

export const treatmentPageModel = once(
  () =>
    new WebViewModel({
      ...withAds,
      theme: activityTheme(),
      route: '/custompage_1665936533_c9a8183cb8',
      title: 'برنــــامـــج العـــــلاج',
      icon: new IconGlyph(61897, REGULAR),
      backgroundImage: 'downloaded_assets/custompage_1665936533_c9a8183cb8/file_1667847304782.jpg',
      initialUrl: 'downloaded_assets/custompage_1665936533_c9a8183cb8/index.html',
      isAssetPage: true,
      openWebLinksExternally: true,
    }),
);

export const writtenRuqyaPageModel = once(
  () =>
    new WebViewModel({
      ...withAds,
      theme: activityTheme(),
      route: '/custompage_1667900140_33b19f9578',
      title: 'الرقيــة الشرعيـــة مكتـــوبه',
      icon: new IconGlyph(61897, REGULAR),
      initialUrl: 'downloaded_assets/custompage_1667900140_33b19f9578/index.html',
      isAssetPage: true,
      openWebLinksExternally: true,
    }),
);

export const learnRuqyaSiteModel = once(
  () =>
    new WebViewModel({
      ...withoutAds,
      bannerAdSlots: ['adMobBanner'],
      interstitialAdSlots: ['adMobInterstitial'],
      theme: activityTheme(),
      route: '/website_1666213956_b6ea8f0e4c',
      title: 'تعلم الرقية الشرعية من خلال موقعنا هنا',
      icon: new IconGlyph(61612, SOLID),
      backgroundImage: 'downloaded_assets/website_1666213956_b6ea8f0e4c/file_1667847374419.jpg',
      initialUrl: PUBLISHER_SITE,
      isAssetPage: false,
      openWebLinksExternally: false,
    }),
);

export const rateAppSiteModel = once(
  () =>
    new WebViewModel({
      ...withoutAds,
      theme: activityTheme(),
      route: '/website_1701646788_390d8a299f',
      title: 'رجــــاء قيـــم التطبيــــق',
      icon: new IconGlyph(61612, SOLID),
      initialUrl: `https://play.google.com/store/apps/details?id=${PACKAGE_NAME}`,
      isAssetPage: false,
      openWebLinksExternally: false,
    }),
);

export const moreAppsSiteModel = once(
  () =>
    new WebViewModel({
      ...withoutAds,
      theme: activityTheme(),
      route: '/website_1701646792_533fbb5cf3',
      title: 'حمل أفضل التطبيـــقات',
      icon: new IconGlyph(61612, SOLID),
      initialUrl: `https://play.google.com/store/apps/developer?id=${PUBLISHER_STORE_ID}`,
      isAssetPage: false,
      openWebLinksExternally: false,
    }),
);

export const dashboardModel = once(
  () =>
    new DashboardModel({
      ...withAds,
      theme: activityTheme(),
      route: DASHBOARD_ROUTE,
      title: 'Sakinora',
      icon: new IconGlyph(61450, SOLID),
      appBarLeading: 'drawer',
      backgroundImage: 'downloaded_assets/file_1701646466114.jpg',
      nativeAdSettings: new NativeAdActivitySettings(),
      dashboardItems: dashboardLayout(),
      columnCount: 4,
    }),
);

export const aboutModel = once(
  () =>
    new AboutModel({
      ...withoutAds,
      appBarLeading: 'null',
      route: '/about',
      title: 'About',
      icon: new IconGlyph(61737, SOLID),
      publisherName: PUBLISHER_NAME,
      developerPageUrl: deploymentSettings().developerPageUrl,
    }),
);
