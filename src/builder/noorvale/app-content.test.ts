import { describe, expect, it, vi } from 'vitest';
import { DashboardWidgetFactory } from '../../builder_base/models/dashboard-widget-factory';
import { AboutModel } from '../../about_activity/about-model';
import { AudioPlayerModel } from '../../audio_player_activity/audio-player-model';
import { AppModel } from '../../builder_base/models/app-model';
import { DrawerDivider, DrawerTile } from '../../builder_base/widgets/drawer/app-drawer';
import { ImageListItem } from '../../builder_base/widgets/dashboard/image-list-item';
import { DashboardModel } from '../../dashboard_activity/dashboard-model';
import { WebViewModel } from '../../web_view_activity/web-view-model';
import { buildRouteTable, routeBuilderFor } from '../route-table';
import { readSettings } from '../settings';
import { createAppModel } from './app-content';

const appModel = createAppModel(readSettings({}));
const DASHBOARD = '/dashboard_1665934438_fd979efa77';

describe('the generated app', () => {
  it('has nine routes, with the dashboard as both initial route and dashboard route', () => {
    const table = buildRouteTable(appModel);
    expect([...table.keys()]).toEqual(appModel.activities.map((a) => a.model.route));
    expect(table.size).toBe(9);
    expect(appModel.initialRoute).toBe(DASHBOARD);
    expect(appModel.activityFor(DASHBOARD)?.model).toBeInstanceOf(DashboardModel);
  });

  it('names a page under a shipped-page screen’s route, and nothing under other screens', () => {
    const table = buildRouteTable(appModel);
    const under = (name: string) => routeBuilderFor(appModel, table, name) !== undefined;
    expect(routeBuilderFor(appModel, table, DASHBOARD)).toBe(table.get(DASHBOARD));
    expect(under('/custompage_1667900140_33b19f9578/index.html')).toBe(true);
    expect(under('/custompage_1667900140_33b19f9578/a/b.html')).toBe(true);
    expect(under('/custompage_1667900140_33b19f9578/')).toBe(false);
    expect(under(`${DASHBOARD}/index.html`)).toBe(false);
    expect(under('/audioplayer_1666210053_f4065685ea/x')).toBe(false);
    expect(under('/nowhere/index.html')).toBe(false);
    expect(under('custompage_1667900140_33b19f9578/index.html')).toBe(false);
  });

  it('lists the drawer as the dashboard, a divider, then seven screens, sharing their models', () => {
    const entries = appModel.drawer.entries;
    expect(entries).toHaveLength(9);
    expect(entries[1]).toEqual(new DrawerDivider(10, 1, 15));
    const tiles = entries.filter((e): e is DrawerTile => e instanceof DrawerTile);
    expect(tiles).toHaveLength(8);
    for (const tile of tiles)
      expect(appModel.activityFor(tile.model.route)?.model).toBe(tile.model);
  });

  it('reaches About neither from the drawer nor from a dashboard tile', () => {
    const dashboard = appModel.activityFor(DASHBOARD)!.model as DashboardModel;
    const tiles = dashboard.resolveWidgets(appModel);
    expect(tiles).toHaveLength(7);
    const targets = tiles.flatMap((t) => (t instanceof ImageListItem ? [t.target.route] : []));
    expect(targets).not.toContain('/about');
    expect(targets).not.toContain('/website_1666213956_b6ea8f0e4c');
    const drawerRoutes = appModel.drawer.entries.flatMap((e) =>
      e instanceof DrawerTile ? [e.model.route] : [],
    );
    expect(drawerRoutes).not.toContain('/about');
    expect(dashboard.resolveWidgets(appModel)).toBe(tiles);
  });

  it('gives five screens a background image and every screen but About the activity theme', () => {
    const withImage = appModel.activities.filter((a) => a.model.backgroundImage);
    expect(withImage).toHaveLength(5);
    const themes = new Set(appModel.activities.slice(0, 8).map((a) => a.model.theme));
    expect(themes.size).toBe(1);
    expect(appModel.activityFor('/about')!.model.theme).toBeUndefined();
  });

  it('builds each model type with its own accessibility label', () => {
    expect(
      appModel.activities.map((a) => [a.model.constructor.name, a.model.semanticsLabel]),
    ).toContainEqual(['AudioPlayerModel', 'Audio player page']);
    const labels = new Set(appModel.activities.map((a) => a.model.semanticsLabel));
    expect(labels).toEqual(
      new Set(['Audio player page', 'Web view page', 'Dashboard page', 'About page']),
    );
  });
});

describe('activity models', () => {
  const player = appModel.activities[0]!.model as AudioPlayerModel;
  const page = appModel.activities[2]!.model as WebViewModel;

  it('are equal by value: same type, every field, lists element by element', () => {
    expect(player.copyWith({ appBarActions: [] }).equals(player)).toBe(true);
    expect(page.copyWith({ initialUrl: page.initialUrl }).equals(page)).toBe(true);
    expect(page.copyWith({ initialUrl: 'other.html' }).equals(page)).toBe(false);
    const about = appModel.activityFor('/about')!.model as AboutModel;
    const lookalike = new WebViewModel({
      ...about,
      initialUrl: '',
      isAssetPage: false,
      openWebLinksExternally: false,
    });
    expect(lookalike.equals(about)).toBe(false);
  });

  it('leave the set-as switches out of an audio player model’s equality', () => {
    const quiet = new AudioPlayerModel({
      ...player,
      contentSource: player.contentSource,
      setAsAlarmEnabled: false,
      setAsNotificationEnabled: false,
    });
    expect(quiet.equals(player)).toBe(true);
  });

  it('finds a route by exact text only, the first match winning', () => {
    expect(appModel.activityFor('/ABOUT')).toBeUndefined();
    const twice = new AppModel({
      ...appModel,
      activities: [appModel.activities[8]!, appModel.activities[8]!, ...appModel.activities],
    });
    expect(twice.activityFor('/about')).toBe(appModel.activities[8]);
  });

  it('builds a screen from its own model when the published app model lacks the route', () => {
    const about = appModel.activities[8]!;
    const without = new AppModel({ ...appModel, activities: appModel.activities.slice(0, 8) });
    expect(about.resolveModel(without)).toBe(about.model);
    expect(about.resolveModel(appModel)).toBe(about.model);
  });
});

describe('dashboard tile resolution', () => {
  it('skips, with a log line, an entry naming a missing route or tile key', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const dashboard = appModel.activityFor(DASHBOARD)!.model as DashboardModel;
    const broken = new DashboardModel({
      ...dashboard,
      dashboardItems: [
        new DashboardWidgetFactory('/nowhere', DASHBOARD),
        new DashboardWidgetFactory('/about', DASHBOARD),
        ...dashboard.dashboardItems.slice(0, 1),
      ],
      columnCount: 4,
    });
    expect(broken.resolveWidgets(appModel)).toHaveLength(1);
    expect(log).toHaveBeenCalledTimes(2);
  });
});
