/*
 * Prints which of eight shards each screen named in the comma-separated NAMES falls in.
 */
import { it } from 'vitest';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';
import { nodeWalkScreens } from '../kits/view/nodeWalk';
import { fixturePlayer, fixtureVeteran } from '../kits/model/fixturePlayer';
it('shards', () => {
  const all = nodeWalkScreens(REACHABLE_SCREENS, fixturePlayer.account, fixtureVeteran.account);
  // Index 9 gives shard 2; an unknown name gives 0.
  for (const n of (process.env.NAMES ?? '').split(',')) console.log('SHARD', n, all.findIndex((s) => s.name === n) % 8 + 1);
});
