import { AboutActivity } from '../../about_activity/about-activity';
import { AudioPlayerActivity } from '../../audio_player_activity/audio-player-activity';
import type { BaseActivity } from '../../builder_base/activities/base-activity';
import type { DashboardWidget } from '../../builder_base/models/dashboard-widget';
import { DashboardActivity } from '../../dashboard_activity/dashboard-activity';
import { WebViewActivity } from '../../web_view_activity/web-view-activity';
import {
  aboutModel,
  ayatAlKursiPlayerModel,
  dashboardModel,
  DASHBOARD_CARD_KEY,
  DASHBOARD_ROUTE,
  learnRuqyaSiteModel,
  moreAppsSiteModel,
  rateAppSiteModel,
  ruqyaPlayerModel,
  treatmentPageModel,
  writtenRuqyaPageModel,
} from './activity-models';
import { dashboardCard, tileFor } from './dashboard-tiles';
import { once } from './once';

const tileMap = (tile: DashboardWidget) => new Map([[DASHBOARD_ROUTE, tile]]);

/** The nine activities, in the order of the route table and of every search by route. */
export const activities = once((): readonly BaseActivity[] => [
  new AudioPlayerActivity(ruqyaPlayerModel(), tileMap(tileFor.ruqyaPlayer())),
  new AudioPlayerActivity(ayatAlKursiPlayerModel(), tileMap(tileFor.ayatAlKursiPlayer())),
  new WebViewActivity(treatmentPageModel(), tileMap(tileFor.treatmentPage())),
  new WebViewActivity(writtenRuqyaPageModel(), tileMap(tileFor.writtenRuqyaPage())),
  new WebViewActivity(learnRuqyaSiteModel(), tileMap(tileFor.learnRuqyaSite())),
  new WebViewActivity(rateAppSiteModel(), tileMap(tileFor.rateAppSite())),
  new WebViewActivity(moreAppsSiteModel(), tileMap(tileFor.moreAppsSite())),
  new DashboardActivity(dashboardModel(), new Map([[DASHBOARD_CARD_KEY, dashboardCard()]])),
  new AboutActivity(aboutModel()),
]);
