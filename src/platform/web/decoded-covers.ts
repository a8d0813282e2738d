/** How much of the window's width the player screen's cover square takes. */
export const COVER_WIDTH = 1 / 1.3;

/** The cover's square on the player screen, in device pixels. */
export const drawnCoverSquare = (): number | undefined =>
  typeof innerWidth === 'number' && innerWidth > 0
    ? Math.ceil(innerWidth * COVER_WIDTH * (globalThis.devicePixelRatio || 1))
    : undefined;

/**
 * Pictures the cover reader has already decoded, by the bytes they were decoded from. The
 * screen draws one straight away instead of decoding the bytes again on its own busy thread;
 * a picture is handed out once, and one never asked for goes with its bytes.
 */
const decoded = new WeakMap<Uint8Array, ImageBitmap>();

export function keepDecodedCover(bytes: Uint8Array, picture: ImageBitmap): void {
  decoded.get(bytes)?.close();
  decoded.set(bytes, picture);
}

export function takeDecodedCover(bytes: Uint8Array): ImageBitmap | undefined {
  const picture = decoded.get(bytes);
  decoded.delete(bytes);
  return picture;
}

/**
 * The picture ready to draw into a square of `square` pixels: its middle cut to a square and
 * scaled to that size, as a covering fit would show it. Without a square it is drawn whole.
 */
export async function decodeCover(
  picture: Uint8Array,
  square: number | undefined,
): Promise<ImageBitmap | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined;
  const full = await createImageBitmap(new Blob([picture as BlobPart]));
  if (!square) return full;
  const side = Math.min(full.width, full.height);
  try {
    return await createImageBitmap(
      full,
      Math.floor((full.width - side) / 2),
      Math.floor((full.height - side) / 2),
      side,
      side,
      // Never scaled up: the screen stretches a small picture as well as this would.
      {
        resizeWidth: Math.min(side, square),
        resizeHeight: Math.min(side, square),
        resizeQuality: 'high',
      },
    );
  } finally {
    full.close();
  }
}
