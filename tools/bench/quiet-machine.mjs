// A benchmark on a CPU slowed four times over magnifies every moment the machine spends
// elsewhere four times over too: a kernel thread reclaiming memory after a build, or a
// neighbour on a shared host, turns a 90 ms task into one of 150. Trials wait until the
// machine's other work has died down, so that both pages are measured on the same quiet machine.
import { readFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import { setTimeout as sleep } from 'node:timers/promises';

/** CPU time since boot, idle and all of it, in the kernel's ticks; null where /proc is not. */
async function cpuTicks() {
  try {
    const [first] = (await readFile('/proc/stat', 'utf8')).split('\n');
    const ticks = first.trim().split(/\s+/).slice(1).map(Number);
    // user nice system idle iowait irq softirq steal: time stolen by the host counts as busy.
    const idle = ticks[3] + ticks[4];
    const total = ticks.slice(0, 8).reduce((sum, t) => sum + t, 0);
    return { idle, total };
  } catch {
    return null;
  }
}

/** How many of the machine's cores were busy over the next `ms`, or 0 where it cannot tell. */
export async function busyCores(ms = 500) {
  const before = await cpuTicks();
  await sleep(ms);
  const after = await cpuTicks();
  if (!before || !after || after.total === before.total) return 0;
  const idleShare = (after.idle - before.idle) / (after.total - before.total);
  return (1 - idleShare) * cpus().length;
}

/** How quiet a trial waits for the machine to be, and how long at most. */
export const QUIET = { maxBusyCores: 0.75, maxWaitMs: 30_000 };

/**
 * Waits until fewer than `maxBusyCores` cores are busy, up to `maxWaitMs`; answers how long it
 * waited and how busy the machine was when it went on.
 */
export async function waitForQuietMachine({
  maxBusyCores = QUIET.maxBusyCores,
  maxWaitMs = QUIET.maxWaitMs,
} = {}) {
  const start = Date.now();
  for (;;) {
    const busy = await busyCores();
    const waitedMs = Date.now() - start;
    if (busy <= maxBusyCores || waitedMs >= maxWaitMs) {
      return { waitedMs, busy, quiet: busy <= maxBusyCores };
    }
  }
}
