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
