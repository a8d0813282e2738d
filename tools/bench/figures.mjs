// The one shape every benchmark report takes, so that `tools/bench/report.mjs` can print them
// side by side with their targets.
//
// A report is { measured, chromium, trials, figures: [figure…] }, and a figure is
//   { name, unit, app: summary, baseline?: summary, ratio?, target?, met? }
// where a summary is { min, median, max } over the trials. `target` is a short text such as
// "≤ 1.2 (ratio)" or "≤ 100 ms"; `met` is whether the median (or ratio) meets it.
import { mkdir, writeFile } from 'node:fs/promises';

/** Min, median and max of a list of numbers, to two decimals (three digits below 1, for CLS). */
export function summary(values) {
  const sorted = [...values].filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return { min: NaN, median: NaN, max: NaN };
  const round = (value) =>
    Math.abs(value) >= 1 ? Math.round(value * 100) / 100 : Number(value.toPrecision(3));
  const middle = sorted.length / 2;
  const median =
    sorted.length % 2 === 1
      ? sorted[Math.floor(middle)]
      : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: round(sorted[0]), median: round(median), max: round(sorted.at(-1)) };
}

/**
 * A figure from raw trial values. With a baseline, the ratio is app median ÷ baseline median.
 * `atMost` checks the ratio when there is a baseline and `ratioTarget` is true, the app's
 * median otherwise.
 */
export function figure({ name, unit, app, baseline, atMost, atLeast, ratioTarget = false }) {
  const appSummary = summary(app);
  const baselineSummary = baseline ? summary(baseline) : undefined;
  // A baseline of nothing (no blocking time at all) has no meaningful ratio.
  const ratio = baselineSummary?.median
    ? Math.round((appSummary.median / baselineSummary.median) * 100) / 100
    : undefined;
  const checked = ratioTarget ? ratio : appSummary.median;
  let target;
  let met;
  if (atMost !== undefined) {
    target = `≤ ${atMost}${ratioTarget ? ' (ratio)' : ` ${unit}`}`;
    met = checked <= atMost;
  } else if (atLeast !== undefined) {
    target = `≥ ${atLeast}${ratioTarget ? ' (ratio)' : ` ${unit}`}`;
    met = checked >= atLeast;
  }
  return { name, unit, app: appSummary, baseline: baselineSummary, ratio, target, met };
}

/** Writes bench/NAME.json and prints its figures as a table; other fields (raw samples) ride along. */
export async function writeReport(name, { chromium, trials, figures, notes, ...rest }) {
  const report = { measured: new Date().toISOString(), chromium, trials, figures, notes, ...rest };
  await mkdir('bench', { recursive: true });
  await writeFile(`bench/${name}.json`, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\n${name} (${trials} trials, Chromium ${chromium})`);
  console.table(
    figures.map((entry) => ({
      figure: entry.name,
      unit: entry.unit,
      'app min/med/max': `${entry.app.min} / ${entry.app.median} / ${entry.app.max}`,
      baseline: entry.baseline ? `${entry.baseline.median}` : '',
      ratio: entry.ratio ?? '',
      target: entry.target ?? '',
      met: entry.met === undefined ? '' : entry.met ? 'yes' : 'NO',
    })),
  );
  return report;
}
