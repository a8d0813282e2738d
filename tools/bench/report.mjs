#!/usr/bin/env node
// One table of every benchmark's figures, from the reports in bench/ that have them: printed,
// and written as bench/REPORT.md.
//   node tools/bench/report.mjs
import { readdir, readFile, writeFile } from 'node:fs/promises';

/**
 * Cells are matched to headings by position: these five and the three in HEADINGS_END give eight
 * columns, in the order `rows` fills them. Moving a column means changing both, and also the
 * `row[7]` lookups that read "met".
 */
const HEADINGS = ['benchmark', 'figure', 'unit', 'app min / median / max', 'baseline median'];
const HEADINGS_END = ['ratio', 'target', 'met'];

/**
 * Turns an optional value into cell text. A missing one becomes an empty string because the width
 * calculation reads `.length` of each cell; a zero is kept as "0".
 */
const text = (value) => {
  if (value === undefined || value === null) return '';
  // Notes kept as named parts read as "part: text; part: text".
  if (typeof value === 'object' && !Array.isArray(value))
    return Object.entries(value)
      .map(([part, said]) => `${part}: ${text(said)}`)
      .join('; ');
  return String(value);
};

/**
 * Gives one row per figure. `met` has three outcomes: undefined leaves the cell blank, which keeps
 * the figure out of the targets count below, while true and false become "yes" and "NO".
 */
function rows(name, report) {
  return report.figures.map((f) => [
    name,
    f.name,
    f.unit,
    `${f.app.min} / ${f.app.median} / ${f.app.max}`,
    text(f.baseline?.median),
    text(f.ratio),
    text(f.target),
    f.met === undefined ? '' : f.met ? 'yes' : 'NO',
  ]);
}

const files = (await readdir('bench')).filter((file) => file.endsWith('.json')).sort();
const reports = [];
const skipped = [];
for (const file of files) {
  const report = JSON.parse(await readFile(`bench/${file}`, 'utf8'));
  if (Array.isArray(report.figures)) reports.push([file.replace(/\.json$/, ''), report]);
  else skipped.push(file);
}

const table = reports.flatMap(([name, report]) => rows(name, report));
const headings = [...HEADINGS, ...HEADINGS_END];
/**
 * The heading's own length is among the candidates, so a column has a width even with no rows:
 * "unit" holding only "ms" is 4 wide.
 */
const widths = headings.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
const line = (cells) =>
  cells
    .map((cell, i) => cell.padEnd(widths[i]))
    .join('  ')
    .trimEnd();
console.log(line(headings));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const row of table) console.log(line(row));
const met = table.filter((row) => row[7] === 'yes').length;
/**
 * Counts rows with any verdict: cells of "yes", "NO" and blank print "1 of 2 targets met."
 */
const targeted = table.filter((row) => row[7] !== '').length;
console.log(`\n${met} of ${targeted} targets met.`);
if (skipped.length) console.log(`Not in the shared report shape, left out: ${skipped.join(', ')}`);

// A pipe inside a cell would end it early.
const cell = (value) => value.replaceAll('|', '\\|');
const markdown = [
  '# Benchmark report',
  '',
  `${met} of ${targeted} targets met. Ratios are app median ÷ baseline median.`,
  '',
  `| ${headings.join(' | ')} |`,
  `| ${headings.map(() => '---').join(' | ')} |`,
  ...table.map((row) => `| ${row.map(cell).join(' | ')} |`),
  '',
  '| benchmark | measured | Chromium | trials | notes |',
  '| --- | --- | --- | --- | --- |',
  ...reports.map(
    ([name, r]) =>
      `| ${name} | ${r.measured} | ${text(r.chromium)} | ${text(r.trials)} | ${cell(text(r.notes))} |`,
  ),
  ...(skipped.length ? ['', `Not in the shared report shape, left out: ${skipped.join(', ')}.`] : []),
  '',
].join('\n');
await writeFile('bench/REPORT.md', markdown);
console.log('Wrote bench/REPORT.md');
