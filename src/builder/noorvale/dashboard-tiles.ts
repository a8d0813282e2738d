import type { BaseActivityModel } from '../../builder_base/models/base-activity-model';
import { StaggeredTile } from '../../builder_base/models/dashboard-widget';
import type { TextStyle } from '../../builder_base/models/theme';
import { DashboardCard } from '../../builder_base/widgets/dashboard/dashboard-card';
import {
  ImageListItem,
  insets,
  type EdgeInsets,
} from '../../builder_base/widgets/dashboard/image-list-item';
import {
  ayatAlKursiPlayerModel,
  learnRuqyaSiteModel,
  moreAppsSiteModel,
  rateAppSiteModel,
  ruqyaPlayerModel,
  treatmentPageModel,
  writtenRuqyaPageModel,
} from './activity-models';
import { once } from './once';

const titleStyle = (fontSize: number): TextStyle => ({
  fontFamily: 'Lato',
  fontWeight: 700,
  fontStyle: 'normal',
  fontSize,
  color: 0xffffffff,
});

const imageTile = (
  target: () => BaseActivityModel,
  columns: number,
  image: string,
  inset: EdgeInsets,
  fontSize = 25,
) =>
  once(() => {
    const model = target();
    return new ImageListItem({
      target: model,
      columns,
      image,
      inset,
      title: model.title,
      titleStyle: titleStyle(fontSize),
    });
  });

/** The tile each activity contributes to the dashboard. */
export const tileFor = {
  ruqyaPlayer: imageTile(
    ruqyaPlayerModel,
    4,
    'downloaded_assets/audioplayer_1666210991_47aae8162a/file_1701646655007.png',
    insets(5, 5, 5, 10),
  ),
  ayatAlKursiPlayer: imageTile(
    ayatAlKursiPlayerModel,
    4,
    'downloaded_assets/audioplayer_1666210053_f4065685ea/file_1701646695542.png',
    insets(5, 10, 5, 10),
  ),
  treatmentPage: imageTile(
    treatmentPageModel,
    4,
    'downloaded_assets/custompage_1665936533_c9a8183cb8/file_1701646722739.png',
    insets(5, 5, 5, 5),
  ),
  writtenRuqyaPage: imageTile(
    writtenRuqyaPageModel,
    5,
    'downloaded_assets/custompage_1667900140_33b19f9578/file_1701646745002.png',
    insets(0, 10, 0, 5),
  ),
  learnRuqyaSite: imageTile(
    learnRuqyaSiteModel,
    4,
    'downloaded_assets/website_1666213956_b6ea8f0e4c/file_1667838594848.png',
    insets(5, 10, 5, 5),
    20,
  ),
  rateAppSite: imageTile(
    rateAppSiteModel,
    4,
    'downloaded_assets/website_1701646788_390d8a299f/file_1701647043041.png',
    insets(0, 0, 0, 0),
  ),
  moreAppsSite: imageTile(
    moreAppsSiteModel,
    4,
    'downloaded_assets/website_1701646792_533fbb5cf3/file_1701647026696.png',
    insets(0, 0, 0, 0),
  ),
};

/** The dashboard's own header card: only its image and border show. */
export const dashboardCard = once(
  () =>
    new DashboardCard({
      margin: insets(0, 0, 0, 0),
      shape: { cornerRadius: 5, borderWidth: 1, borderColor: 0xff15473a },
      cardColour: 0x00b5daea,
      image: 'downloaded_assets/dashboardcard_1701646404_fb84671e4b/file_1701646431718.png',
      title: 'DashboardCard',
      titleStyle: { ...titleStyle(20), color: 0x00ffffff },
      titleBackground: 0x00f1f7f5,
      staggeredTile: StaggeredTile.count(4, 2),
    }),
);
