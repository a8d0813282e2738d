import { AppDrawer, DrawerDivider, DrawerTile } from '../../builder_base/widgets/drawer/app-drawer';
import {
  ayatAlKursiPlayerModel,
  dashboardModel,
  learnRuqyaSiteModel,
  moreAppsSiteModel,
  rateAppSiteModel,
  ruqyaPlayerModel,
  treatmentPageModel,
  writtenRuqyaPageModel,
} from './activity-models';
import { once } from './once';

/** The dashboard, a divider, then the seven other screens; About has no entry. */
export const drawer = once(
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel()),
        new DrawerDivider(10, 1, 15),
        new DrawerTile(ruqyaPlayerModel()),
        new DrawerTile(ayatAlKursiPlayerModel()),
        new DrawerTile(treatmentPageModel()),
        new DrawerTile(writtenRuqyaPageModel()),
        new DrawerTile(learnRuqyaSiteModel()),
        new DrawerTile(rateAppSiteModel()),
        new DrawerTile(moreAppsSiteModel()),
      ],
      '..',
      '',
      'downloaded_assets/file_1667849083898.png',
    ),
);
