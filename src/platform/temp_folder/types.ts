/**
 * The app's temporary directory: files the app may lose at any time (cover pictures). Paths are
 * absolute texts under `path`; "file:///" + such a path is the file's URI.
 */
export interface TemporaryDirectory {
  /** The directory's absolute path, e.g. "/cache"; files are "/cache/<name>". */
  readonly path: string;
  /** Creates or replaces the file; resolves with its absolute path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /** The file's bytes; rejects when there is no such file. */
  readFile(absolutePath: string): Promise<Uint8Array>;
  /**
   * A URL the page can load for a "file:///" URI of this directory (a `blob:` URL), or null
   * when there is no such file. The directory owns the URL and revokes it when the file changes.
   */
  urlFor(fileUri: string): Promise<string | null>;
  /**
   * A `blob:` URL for a "file:///" URI of this directory that the caller holds until it calls
   * `releaseUrl`, or null when there is no such file. Holders of the same content share one
   * URL; it is revoked once the last of them lets go, even when the file has changed since.
   */
  holdUrl(fileUri: string): Promise<string | null>;
  /** Lets go of a URL `holdUrl` gave; any other URL is left alone. */
  releaseUrl(url: string): void;
}
