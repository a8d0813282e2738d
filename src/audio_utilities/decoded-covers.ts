/** How much of the window's width the player screen's cover square takes. */
export const COVER_WIDTH = 1 / 1.3;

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
