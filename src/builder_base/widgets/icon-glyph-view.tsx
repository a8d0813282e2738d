import type { IconGlyph } from '../models/icon-glyph';

/** The weight that selects each configured icon family within the Font Awesome 5 font. */
const WEIGHTS: Readonly<Record<string, number>> = {
  FontAwesome5_Solid: 900,
  FontAwesome5: 400,
};

/** Draws a configured glyph of an icon font, hidden from assistive technology. */
export function IconGlyphView({ glyph, size }: { glyph: IconGlyph; size: number }) {
  return (
    <span
      aria-hidden
      style={{
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: WEIGHTS[glyph.fontFamily] ?? 900,
        fontSize: size,
        lineHeight: 1,
        display: 'inline-block',
        width: size + 5,
        textAlign: 'center',
      }}
    >
      {glyph.character}
    </span>
  );
}
