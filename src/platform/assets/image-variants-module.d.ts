// Written by tools/vite-plugin-image-variants.ts: every shipped image's size and its WebP copies.
declare module 'virtual:image-variants' {
  const plans: Readonly<
    Record<
      string,
      {
        readonly width: number;
        readonly height: number;
        readonly variants: ReadonlyArray<{ readonly width: number; readonly path: string }>;
      }
    >
  >;
  export default plans;
}
