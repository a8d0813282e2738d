/** Opens addresses in other applications: the browser, the dialler, the mail app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app; resolves false when nothing took it. */
  launchExternal(url: string): Promise<boolean>;
}
