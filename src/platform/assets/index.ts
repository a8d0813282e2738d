/** The address of a shipped asset, under the app's base address. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL;
  return `${base}${path.replace(/^\/+/, '')}`;
}

/** The full address of a shipped asset, for a reader that does not share the page's base (a worker). */
export function absoluteAssetUrl(path: string): string {
  return new URL(assetUrl(path), document.baseURI).href;
}

export class MissingAssetError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}".`);
    this.name = 'MissingAssetError';
  }
}

async function fetchAsset(path: string): Promise<Response> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new MissingAssetError(path);
  return response;
}

export async function loadBytes(path: string): Promise<ArrayBuffer> {
  return (await fetchAsset(path)).arrayBuffer();
}
