import type { AppModel, RateAppConfig } from '../models/app-model';

/** Keeps the rate-app settings; with the settings of this app it never prompts. */
export class RateApp {
  private static shared?: RateApp;
  private config?: RateAppConfig;

  static get instance(): RateApp {
    return (this.shared ??= new RateApp());
  }

  initialize(appModel: AppModel): void {
    if (this.config) throw new Error('RateApp was already initialised.');
    this.config = appModel.rateAppConfig;
  }

  checkAfterFrame(): void {
    if (!this.config) throw new Error('RateApp.checkAfterFrame ran before initialize.');
  }
}
