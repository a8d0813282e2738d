import { assetUrl } from '../assets';
import { temporaryDirectory } from '../temp_folder';
import { AudioEngineError } from './engine-types';

const ASSET = 'asset:///';
const FILE = 'file:///';
const WEB = /^https?:\/\//i;

export interface UriResolverDeps {
  /** The `blob:` address of a "file:///" URI of the temporary directory, or null. */
  readonly urlForFile: (fileUri: string) => Promise<string | null>;
}

export interface ArtworkResolverDeps {
  /** A `blob:` address of a "file:///" URI that the caller holds until it lets go, or null. */
  readonly holdFileUrl: (fileUri: string) => Promise<string | null>;
}

function decodeOrKeep(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The path of an "asset:///" URI, with every segment encoded for a URL. Null when a segment
 * would climb out of the app's files or is no file name at all.
 */
export function assetPathOf(uri: string): string | null {
  if (!uri.startsWith(ASSET)) return null;
  const segments = uri.slice(ASSET.length).split('/').map(decodeOrKeep);
  const plain = segments.every((s) => s !== '' && s !== '.' && s !== '..' && !/[\\\0]/.test(s));
  return plain ? segments.map(encodeURIComponent).join('/') : null;
}

/**
 * The shipped copy of an asset that browsers and phones play: an ".amr" recording has an MP3
 * that the build puts beside it ("x.amr.mp3").
 */
export const playableAssetPath = (path: string) => (/\.amr$/i.test(path) ? `${path}.mp3` : path);

/** Turns a track's URI into an address the audio element can load. */
export function createAudioUriResolver(deps: UriResolverDeps): (uri: string) => Promise<string> {
  return async (uri) => {
    if (uri.startsWith(ASSET)) {
      const path = assetPathOf(uri);
      if (path === null) throw new AudioEngineError(`Not an asset path: "${uri}".`, 'load', null);
      return assetUrl(playableAssetPath(path));
    }
    if (uri.startsWith(FILE)) {
      const url = await deps.urlForFile(uri);
      if (url === null) throw new AudioEngineError(`No such file: "${uri}".`, 'load', null);
      return url;
    }
    if (WEB.test(uri)) return uri;
    throw new AudioEngineError(`Cannot play an address like "${uri}".`, 'unsupported', null);
  };
}

/**
 * Turns an artwork URI into an address the media session can show, or null when it has none:
 * "file:///" pictures of the temporary directory as `blob:` addresses, shipped ones under the
 * app's base address, web ones as they are.
 */
export function createArtworkResolver(
  deps: ArtworkResolverDeps,
): (uri: string) => Promise<string | null> {
  return async (uri) => {
    if (uri.startsWith(FILE)) return deps.holdFileUrl(uri);
    if (uri.startsWith(ASSET)) {
      const path = assetPathOf(uri);
      return path === null ? null : assetUrl(path);
    }
    return WEB.test(uri) ? uri : null;
  };
}

const fromTemporaryDirectory: UriResolverDeps = {
  urlForFile: (fileUri) => temporaryDirectory.urlFor(fileUri),
};

export const resolveAudioUri = createAudioUriResolver(fromTemporaryDirectory);
export const resolveArtworkUri = createArtworkResolver({
  holdFileUrl: (fileUri) => temporaryDirectory.holdUrl(fileUri),
});
/** Lets go of an address `resolveArtworkUri` gave; only held `blob:` addresses are affected. */
export const releaseArtworkUrl = (src: string) => temporaryDirectory.releaseUrl(src);
