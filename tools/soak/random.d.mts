export interface SeededRandom {
  next(): number;
  below(n: number): number;
  pick<T>(list: readonly T[]): T;
  weighted(weights: Record<string, number>): string;
}
export function seededRandom(seed: number): SeededRandom;
