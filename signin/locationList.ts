// Choosing the business location to work in.
import { setLoaded, setLocation, setLocationJustLoaded, switchingLocation } from '../app/actions';
import { KEYS } from '../app/keys';
import type { LocationEntry } from '../app/records';
import type { KeyValueStore } from '../platform/kv';
import type { Dispatch } from './shopData';
import { isRecord } from '../app/helpers';

/** The locations to list: in order, without empty entries and without repeated ids. */
export function listedLocations(
  locations: readonly (LocationEntry | null | undefined)[] | null | undefined,
): LocationEntry[] | null {
  if (!Array.isArray(locations)) return null;
  const seen = new Set<string>();
  const listed: LocationEntry[] = [];
  for (const entry of locations) {
    if (!entry || !isRecord(entry) || !isRecord(entry.location)) continue;
    const key = String(entry.id);
    if (seen.has(key)) continue;
    seen.add(key);
    listed.push(entry as unknown as LocationEntry);
  }
  return listed;
}

/**
 * Makes the location current and remembers it on the device. Marking the
 * state not loaded first lets the root's start-up and the staff selection
 * load the location afresh; ending a switch also clears the current member.
 */
export async function selectLocation(
  deps: { kv: KeyValueStore; dispatch: Dispatch },
  entry: LocationEntry,
): Promise<void> {
  deps.dispatch(setLoaded(false));
  deps.dispatch(setLocation(entry));
  deps.dispatch(setLocationJustLoaded(true));
  deps.dispatch(switchingLocation(false));
  await deps.kv.setItem(KEYS.currentLocation, JSON.stringify(entry));
}
