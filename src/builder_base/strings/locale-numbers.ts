/** Numbers written the way a locale writes them, in its own digits, through `Intl`. */
export interface LocaleNumbers {
  readonly tag: string;
  /** The digits the locale writes by default: "latn", "arab" (٠١٢), "arabext" (۰۱۲) … */
  readonly numberingSystem: string;
  /** A whole number, as in "5 seconds". */
  integer(value: number): string;
  /** A number with at least `minimumFraction` decimals: 1 reads "1.0" with one, 0.25 "0.25". */
  decimal(value: number, minimumFraction?: number): string;
  /** The text with each run of ASCII digits in the locale's digits, zeros kept: "03:25". */
  digits(text: string): string;
  /** The plural category of a count, for texts that change with it. */
  plural(count: number): Intl.LDMLPluralRule;
  /**
   * Readies the formatting ahead of its first use. A page's first number format loads the
   * browser's locale data, which on a slow phone holds the main thread for about a tenth of a
   * second. `loadElsewhere` loads it off the main thread and answers whether it did; without
   * it, or when it could not, the data loads here in two steps with `between` them, so neither
   * task holds the thread that long.
   */
  prepare(
    between: () => Promise<void>,
    loadElsewhere?: (tag: string) => Promise<boolean>,
  ): Promise<void>;
}

// Nothing here touches `Intl` before a number is first written: words that are only read
// never pay for the locale data.
export function localeNumbers(tag: string): LocaleNumbers {
  const formats = new Map<string, Intl.NumberFormat>();
  const format = (width: number, fraction = 0) => {
    const key = `${width}/${fraction}`;
    let made = formats.get(key);
    if (!made) {
      made = new Intl.NumberFormat(tag, {
        minimumIntegerDigits: width,
        minimumFractionDigits: fraction,
        maximumFractionDigits: Math.max(fraction, 2),
        useGrouping: false,
      });
      formats.set(key, made);
    }
    return made;
  };
  let system: string | undefined;
  const numberingSystem = () => (system ??= format(1).resolvedOptions().numberingSystem);
  let plurals: Intl.PluralRules | undefined;
  return {
    tag,
    get numberingSystem() {
      return numberingSystem();
    },
    integer: (value) => format(1).format(value),
    decimal: (value, minimumFraction = 0) => format(1, minimumFraction).format(value),
    digits: (text) =>
      numberingSystem() === 'latn'
        ? text
        : text.replace(/\d+/g, (run) => format(run.length).format(Number(run))),
    plural: (count) => (plurals ??= new Intl.PluralRules(tag)).select(count),
    async prepare(between, loadElsewhere) {
      if (system !== undefined) return;
      if (!(await loadElsewhere?.(tag))) {
        // The locale's own data first, then the number patterns on top of it.
        new Intl.Locale(tag).maximize();
        await between();
      }
      numberingSystem();
    },
  };
}
