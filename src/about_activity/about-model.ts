import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../builder_base/models/base-activity-model';
import type { FirstScreenStrings } from '../builder_base/strings/en';

export class AboutModel extends BaseActivityModel {
  readonly publisherName: string;
  readonly developerPageUrl: string;

  constructor(fields: BaseActivityFields & { publisherName: string; developerPageUrl: string }) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.developerPageUrl = fields.developerPageUrl;
  }

  semanticsLabelIn(strings: FirstScreenStrings): string {
    return strings.aboutPage;
  }

  get typeName(): string {
    return 'AboutModel';
  }

  protected ownFields(): readonly unknown[] {
    return [this.publisherName, this.developerPageUrl];
  }
}
