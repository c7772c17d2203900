import { describeNodePressOwn } from '../kits/view/nodeWalk';
import { fixturePlayer, fixtureVeteran } from '../kits/model/fixturePlayer';
import { raisedFixtures } from '../kits/server/raisedFixtures';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

// The guild's hall and what opens from it as the veteran, the master of his fixture guild (its members stand in
// for the feature test's road, where the player founds a guild and the veteran joins it); the guild list, the
// foundation and a guild's card as the player, raised to level 50 (the guild opens at 20, its mail at 50) and in
// no guild.
const LIST_SCREENS = ['guild-list', 'guild-create', 'guild-card'];
describeNodePressOwn('guild.test.ts', REACHABLE_SCREENS, fixturePlayer.account, {
  account: fixtureVeteran.account,
  fixturesDir: raisedFixtures('guild', { level: 50 }),
  accountOf: Object.fromEntries(LIST_SCREENS.map((n) => [n, fixturePlayer.account])),
});
