import { describeNodePressOwn } from '../kits/view/nodeWalk';
import { fixturePlayer } from '../kits/model/fixturePlayer';
import { raisedFixtureFiles } from '../kits/server/raisedFixtures';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

// The guild war's screens as the player, raised to level 25 as in the feature test, on its clock: a Wednesday noon
// (UTC), inside the day's battle. The guild he founds there stands in the fixtures, with him alone in it; the
// veteran is out of his own guild, so that the war pairs the player's guild with a system guild.
const GUILD = { name: '卧龙岗', declaration: '', level: 1, exp: 0, members: [{ player_id: fixturePlayer.player_id, position: 1, contribute: 0 }] };
describeNodePressOwn('guildWar.test.ts', REACHABLE_SCREENS, fixturePlayer.account, {
  fixturesDir: raisedFixtureFiles('guild-war', {
    'player.json': { level: 25, diamond: 1000, guild: GUILD },
    'veteran.json': { guild: null },
  }),
  startEpochMs: Date.UTC(2025, 5, 4, 12, 0, 0),
});
