import type { UrlLauncher } from '../../platform/url_launcher/types';

export class CouldNotLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'CouldNotLaunchError';
  }
}

/** Opens the address in another application, or fails when nothing can open it. */
export async function openExternally(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canLaunch(url)) || !(await launcher.launchExternal(url))) {
    throw new CouldNotLaunchError(url);
  }
}
