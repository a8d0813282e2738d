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
  const padded = new Map<number, Intl.NumberFormat>();
  const paddedTo = (width: number) => {
    let format = padded.get(width);
    if (!format) {
      format = new Intl.NumberFormat(tag, { minimumIntegerDigits: width, useGrouping: false });
      padded.set(width, format);
    }
    return format;
  };
  const integer = paddedTo(1);
  const numberingSystem = integer.resolvedOptions().numberingSystem;
  const plurals = new Intl.PluralRules(tag);
  const decimals = new Map<number, Intl.NumberFormat>();
  const decimalsWith = (fraction: number) => {
    let format = decimals.get(fraction);
    if (!format) {
      format = new Intl.NumberFormat(tag, {
        minimumFractionDigits: fraction,
        maximumFractionDigits: Math.max(fraction, 2),
        useGrouping: false,
      });
      decimals.set(fraction, format);
    }
    return format;
  };
  return {
    tag,
    numberingSystem,
    integer: (value) => integer.format(value),
    decimal: (value, minimumFraction = 0) => decimalsWith(minimumFraction).format(value),
    digits: (text) =>
      numberingSystem === 'latn'
        ? text
        : text.replace(/\d+/g, (run) => paddedTo(run.length).format(Number(run))),
    plural: (count) => plurals.select(count),
  };
}
