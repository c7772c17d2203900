import { G_Event } from './G_Event';

/** A mini game's set of named channels, one `G_Event` each. */
export type G_Aisle<K extends string> = { readonly [P in K]: G_Event } & { ClanAisle(): void };

/** Makes the channel set of the given names; `ClanAisle` empties every channel of it. */
export function createAisle<K extends string>(names: readonly K[]): G_Aisle<K> {
  const set: Record<string, unknown> = {};
  for (const n of names) set[n] = new G_Event();
  set.ClanAisle = (): void => {
    for (const n of names) (set[n] as G_Event).DumpAisle();
  };
  return set as G_Aisle<K>;
}
