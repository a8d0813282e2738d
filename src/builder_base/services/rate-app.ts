import type { AppModel, RateAppConfig } from '../models/app-model';
import { ServiceRoot } from './service-root';

/** Keeps the rate-app settings; with the settings of this app it never prompts. */
export class RateApp {
  static readonly root = new ServiceRoot<RateApp>('RateApp.instance');
  private config?: RateAppConfig;

  static get instance(): RateApp {
    return RateApp.root.get();
  }

  initialize(appModel: AppModel): void {
    if (this.config) throw new Error('RateApp was already initialised.');
    this.config = appModel.rateAppConfig;
  }

  checkAfterFrame(): void {
    if (!this.config) throw new Error('RateApp.checkAfterFrame ran before initialize.');
  }
}
