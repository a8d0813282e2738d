import type { StorageUnit } from '../../builder_base/strings/text-values';

const UNITS: ReadonlyArray<[StorageUnit, number]> = [
  ['GB', 1e9],
  ['MB', 1e6],
  ['kB', 1e3],
];

/**
 * A size in the largest unit it reaches, to one decimal (whole kilobytes below a megabyte),
 * rounded up, so that something kept never reads as nothing.
 */
export function storageSize(bytes: number): { value: number; unit: StorageUnit } {
  const [unit, size] = UNITS.find(([, size]) => bytes >= size) ?? UNITS[UNITS.length - 1]!;
  const steps = unit === 'kB' ? 1 : 10;
  return { value: Math.ceil((bytes / size) * steps) / steps, unit };
}
