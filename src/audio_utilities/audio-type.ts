/** Whether a media identifier names a network stream or something packaged with the app. */
export enum AudioType {
  asset = 'asset',
  network = 'network',
}

/** Decided from the text alone, case-sensitively: only "http://" and "https://" are network. */
export function audioTypeOf(mediaId: string): AudioType {
  return mediaId.startsWith('http://') || mediaId.startsWith('https://')
    ? AudioType.network
    : AudioType.asset;
}
