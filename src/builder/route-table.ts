import type { ReactNode } from 'react';
import type { AppModel } from '../builder_base/models/app-model';

export type RouteBuilder = () => ReactNode;

/** One entry per activity, keyed by its route; a later duplicate would replace an earlier one. */
export function buildRouteTable(appModel: AppModel): ReadonlyMap<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const activity of appModel.activities) {
    table.set(activity.model.route, () => activity.getActivity());
  }
  return table;
}

/**
 * The builder for a route name: an activity's own route, or a screen under one, named by the
 * activity's route and the rest (a page of a shipped site, opened from a link or by address).
 */
export function routeBuilderFor(
  appModel: AppModel,
  table: ReadonlyMap<string, RouteBuilder>,
  name: string,
): RouteBuilder | undefined {
  const own = table.get(name);
  if (own) return own;
  const slash = name.indexOf('/', 1);
  // A route with a trailing slash names no page under it.
  if (!name.startsWith('/') || slash < 0 || slash === name.length - 1) return undefined;
  return appModel.activityFor(name.slice(0, slash))?.getSubActivity(name.slice(slash));
}
