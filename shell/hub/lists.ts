/**
 * The lists an upload pass hands back were copied when the pass began.
 * Entries added to the state while it ran (a product created meanwhile)
 * are kept behind them rather than dropped.
 */
export function withEntriesAddedMeanwhile<T extends { id: unknown }>(
  fromPass: readonly T[],
  atStart: readonly T[],
  now: readonly T[],
): T[] {
  const known = new Set([...atStart, ...fromPass].map((e) => String(e?.id)));
  return [...fromPass, ...now.filter((e) => !known.has(String(e?.id)))];
}
