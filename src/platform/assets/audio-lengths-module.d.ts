// Written by tools/vite-plugin-audio-lengths.ts: each shipped recording's length in ms, by the
// path the configuration names it with.
declare module 'virtual:audio-lengths' {
  const lengths: Readonly<Record<string, number>>;
  export default lengths;
}
