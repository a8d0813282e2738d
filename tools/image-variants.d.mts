/** One smaller copy of a shipped image, in device pixels, with its path beside the source. */
export interface ImageVariant {
  readonly width: number;
  readonly height: number;
  readonly path: string;
}

/** A shipped image's own size and its copies, narrowest first. */
export interface ImagePlan {
  readonly width: number;
  readonly height: number;
  readonly variants: readonly ImageVariant[];
}

export const VARIANT_WIDTHS: readonly number[];
export const VARIANT_FOLDERS: readonly string[];
export function variantPathFor(path: string, width: number): string;
export function planVariants(path: string, width: number, height: number): ImagePlan;
export function listVariantSources(publicDir: string): Promise<string[]>;
