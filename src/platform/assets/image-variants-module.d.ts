// Written by tools/vite-plugin-image-variants.ts: every shipped image's size and its WebP copies.
declare module 'virtual:image-variants' {
  const plans: Readonly<
    Record<
      string,
      {
        readonly width: number;
        readonly height: number;
        /** The widths of its WebP copies, each named `<path>.<width>w.webp`. */
        readonly widths: readonly number[];
      }
    >
  >;
  export default plans;
}
