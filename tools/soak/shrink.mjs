/**
 * The shortest sequence found that still fails: chunks of the failing actions are dropped, from
 * halves down to single actions, and each drop that still fails is kept. FAILS runs a sequence
 * and says whether it failed.
 */
export async function shrink(actions, fails, { maxRuns = 150, log = () => {} } = {}) {
  let current = actions;
  let runs = 0;
  for (let size = Math.ceil(current.length / 2); size >= 1; size = Math.floor(size / 2)) {
    for (let start = 0; start < current.length && runs < maxRuns;) {
      const candidate = [...current.slice(0, start), ...current.slice(start + size)];
      runs += 1;
      if (candidate.length > 0 && (await fails(candidate))) {
        current = candidate;
        log(`  ${current.length} actions still fail`);
      } else {
        start += size;
      }
    }
    if (size === 1 || runs >= maxRuns) break;
  }
  return { actions: current, runs };
}
