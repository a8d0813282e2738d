/** One converted recording, keyed in the manifest by the recording's path. */
export interface AmrConversion {
  sha256: string;
  output: string;
}

export type AmrManifest = Record<string, AmrConversion>;

export const MANIFEST_PATH: string;
export function playablePathFor(amrPath: string): string;
export function listAmrFiles(publicDir: string): Promise<string[]>;
export function sha256Hex(bytes: Uint8Array): string;
export function sha256OfFile(path: string): Promise<string>;
export function readManifest(publicDir: string): Promise<Record<string, unknown> | undefined>;
export function formatManifest(entries: AmrManifest): string;
