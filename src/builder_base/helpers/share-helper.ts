import type { ShareOutcome, ShareSheet } from '../../platform/share/types';
import type { AppModel } from '../models/app-model';
import type { FirstScreenStrings } from '../strings/en';

/** The store page of the app and the subject that goes with it. */
export function shareTheAppRequest(
  appModel: AppModel,
  strings: FirstScreenStrings,
): { text: string; subject: string } {
  const url = new URL('https://play.google.com/store/apps/details');
  url.searchParams.set('id', appModel.packageName);
  return { text: url.href, subject: strings.shareSubject(appModel.title) };
}

export class ShareHelper {
  constructor(private readonly sheet: ShareSheet) {}

  /** Hands the store link to the share sheet; ends once the sheet has the request. */
  shareTheApp(appModel: AppModel, strings: FirstScreenStrings): Promise<ShareOutcome> {
    return this.sheet.share(shareTheAppRequest(appModel, strings));
  }
}
