/** Runs `run` before the next frame is painted; answers a function that cancels it. */
export function onNextFrame(run: () => void): () => void {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}
