/** Which item plays after which: the list order, or a shuffle order while shuffling. */

export function identityOrder(length: number): number[] {
  return Array.from({ length }, (_, i) => i);
}

/** A random permutation of the list with `first` (when given) at its head. */
export function drawShuffleOrder(length: number, first: number | null, random: () => number) {
  const order = identityOrder(length);
  for (let i = length - 1; i > 0; i--) {
    // A random source that strays outside [0, 1) still yields a permutation.
    const j = Math.min(i, Math.max(0, Math.floor(random() * (i + 1)) || 0));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  if (first !== null && first >= 0 && first < length) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/** The item after `current` in `order`; wraps to the head only when the whole list loops. */
export function nextInOrder(order: readonly number[], current: number | null, wrap: boolean) {
  if (current === null || order.length === 0) return null;
  const at = order.indexOf(current);
  if (at < 0) return null;
  if (at + 1 < order.length) return order[at + 1]!;
  return wrap ? order[0]! : null;
}

/** The item before `current` in `order`; wraps to the tail only when the whole list loops. */
export function previousInOrder(order: readonly number[], current: number | null, wrap: boolean) {
  if (current === null || order.length === 0) return null;
  const at = order.indexOf(current);
  if (at < 0) return null;
  if (at > 0) return order[at - 1]!;
  return wrap ? order[order.length - 1]! : null;
}

/**
 * Carries an order over to a changed list: entries keep their relative order, entries of items
 * that are gone are dropped, and items that are new go to the end.
 */
export function remapOrder<T>(order: readonly number[], before: readonly T[], after: readonly T[]) {
  const used = new Set<number>();
  const take = (item: T | undefined) => {
    const found = after.findIndex((candidate, j) => candidate === item && !used.has(j));
    if (found >= 0) used.add(found);
    return found;
  };
  const kept = order.map((i) => take(before[i])).filter((j) => j >= 0);
  return [...kept, ...identityOrder(after.length).filter((j) => !used.has(j))];
}
