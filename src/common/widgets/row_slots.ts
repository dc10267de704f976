/** A slot's row, or none (a slot emptied, whose element is gone). */
export type Slots<K> = readonly (K | undefined)[];

/**
 * Which row each element of a list shows. A row still wanted keeps its element; a row coming into reach
 * takes the element of a row that has left, so a scroll rewrites an element already laid out and styled
 * instead of removing one and building another. Up to `spare` elements of rows that left are kept for the
 * rows to come (the two ends of a scroll pass a row's edge at different moments); rows that no longer exist
 * (`exists`) give up their element.
 */
export function assignSlots<K>(
  previous: Slots<K>,
  wanted: readonly K[],
  exists: (key: K) => boolean,
  spare: number,
): (K | undefined)[] {
  const want = new Set(wanted);
  const next: (K | undefined)[] = previous.map((key) => (key !== undefined && exists(key) ? key : undefined));
  const placed = new Set<K>();
  const spares: number[] = [];
  const holes: number[] = [];
  next.forEach((key, slot) => {
    if (key === undefined) holes.push(slot);
    else if (want.has(key) && !placed.has(key)) placed.add(key);
    else spares.push(slot);
  });
  // Elements that are there first, then the emptied slots, then new ones at the end.
  const free = [...spares, ...holes];
  let taken = 0;
  for (const key of wanted) {
    if (placed.has(key)) continue;
    placed.add(key);
    const slot = free[taken++];
    if (slot === undefined) next.push(key);
    else next[slot] = key;
  }
  for (const slot of spares.slice(taken + spare)) next[slot] = undefined;
  while (next.length > 0 && next[next.length - 1] === undefined) next.pop();
  return next;
}
