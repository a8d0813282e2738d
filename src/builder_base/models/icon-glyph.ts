/** A glyph of an icon font, named by its code point and font family. */
export class IconGlyph {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
  ) {}

  get character(): string {
    return String.fromCodePoint(this.codePoint);
  }
}
