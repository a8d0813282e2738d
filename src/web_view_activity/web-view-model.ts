import type { AppBarAction } from '../builder_base/models/app-bar-action';
import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../builder_base/models/base-activity-model';
import type { FirstScreenStrings } from '../builder_base/strings/en';

export interface WebViewFields extends BaseActivityFields {
  /** A web address, or an asset path for a shipped page. */
  readonly initialUrl: string;
  readonly isAssetPage: boolean;
  readonly openWebLinksExternally: boolean;
}

export class WebViewModel extends BaseActivityModel {
  readonly initialUrl: string;
  readonly isAssetPage: boolean;
  readonly openWebLinksExternally: boolean;

  constructor(fields: WebViewFields) {
    super(fields);
    this.initialUrl = fields.initialUrl;
    this.isAssetPage = fields.isAssetPage;
    this.openWebLinksExternally = fields.openWebLinksExternally;
  }

  semanticsLabelIn(strings: FirstScreenStrings): string {
    return strings.webViewPage;
  }

  get typeName(): string {
    return 'WebViewModel';
  }

  protected ownFields(): readonly unknown[] {
    return [this.initialUrl, this.isAssetPage, this.openWebLinksExternally];
  }

  copyWith(changes: {
    initialUrl?: string;
    appBarActions?: readonly AppBarAction[];
  }): WebViewModel {
    return new WebViewModel({
      ...this.commonFields,
      initialUrl: changes.initialUrl ?? this.initialUrl,
      isAssetPage: this.isAssetPage,
      openWebLinksExternally: this.openWebLinksExternally,
      appBarActions: changes.appBarActions ?? this.appBarActions,
    });
  }
}
