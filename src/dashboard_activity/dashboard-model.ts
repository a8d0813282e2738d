import type { AppModel } from '../builder_base/models/app-model';
import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../builder_base/models/base-activity-model';
import type { DashboardWidget } from '../builder_base/models/dashboard-widget';
import type { DashboardWidgetFactory } from '../builder_base/models/dashboard-widget-factory';
import type { FirstScreenStrings } from '../builder_base/strings/en';

export class DashboardModel extends BaseActivityModel {
  readonly dashboardItems: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  private resolvedWidgets?: readonly DashboardWidget[];

  constructor(
    fields: BaseActivityFields & {
      dashboardItems: readonly DashboardWidgetFactory[];
      columnCount: number;
    },
  ) {
    super(fields);
    this.dashboardItems = fields.dashboardItems;
    this.columnCount = fields.columnCount;
  }

  semanticsLabelIn(strings: FirstScreenStrings): string {
    return strings.dashboardPage;
  }

  get typeName(): string {
    return 'DashboardModel';
  }

  /** The resolved tiles are a cache of the layout, not part of the model's value. */
  protected ownFields(): readonly unknown[] {
    return [this.dashboardItems, this.columnCount];
  }

  /** The layout's tiles, resolved once per model and kept. */
  resolveWidgets(appModel: AppModel): readonly DashboardWidget[] {
    this.resolvedWidgets ??= this.dashboardItems.flatMap((factory) => {
      const tile = appModel.resolveTile(factory);
      return tile ? [tile] : [];
    });
    return this.resolvedWidgets;
  }
}
