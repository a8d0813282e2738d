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
}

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
  const numberingSystem = format(1).resolvedOptions().numberingSystem;
  const plurals = new Intl.PluralRules(tag);
  return {
    tag,
    numberingSystem,
    integer: (value) => format(1).format(value),
    decimal: (value, minimumFraction = 0) => format(1, minimumFraction).format(value),
    digits: (text) =>
      numberingSystem === 'latn'
        ? text
        : text.replace(/\d+/g, (run) => format(run.length).format(Number(run))),
    plural: (count) => plurals.select(count),
  };
}
