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
}
