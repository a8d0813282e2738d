import { DashboardWidgetFactory } from '../../builder_base/models/dashboard-widget-factory';
import { once } from './once';

const DASHBOARD = '/dashboard_1665934438_fd979efa77';

/** The dashboard's tiles in display order: its header card, then six activities' tiles. */
export const dashboardLayout = once(() => [
  new DashboardWidgetFactory(DASHBOARD, 'dashboardcard_1701646404_fb84671e4b'),
  new DashboardWidgetFactory('/audioplayer_1666210991_47aae8162a', DASHBOARD),
  new DashboardWidgetFactory('/audioplayer_1666210053_f4065685ea', DASHBOARD),
  new DashboardWidgetFactory('/custompage_1665936533_c9a8183cb8', DASHBOARD),
  new DashboardWidgetFactory('/custompage_1667900140_33b19f9578', DASHBOARD),
  new DashboardWidgetFactory('/website_1701646788_390d8a299f', DASHBOARD),
  new DashboardWidgetFactory('/website_1701646792_533fbb5cf3', DASHBOARD),
]);
