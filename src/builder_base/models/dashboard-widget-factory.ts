/** One entry of a dashboard's layout: which tile of which activity to show. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly widgetKey: string,
  ) {}
}
