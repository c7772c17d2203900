import { describeNodePressOwn } from '../kits/view/nodeWalk';
import { fixturePlayer, fixtureVeteran } from '../kits/model/fixturePlayer';
import { raisedFixtureFiles } from '../kits/server/raisedFixtures';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

// The guild's hall and what opens from it as the player, raised to level 50 (the guild opens at 20, its mail at 50),
// master of the guild he founds in the feature test, which stands in the fixtures with a plain member joined (a
// fixture member stands in for the veteran there) and the first skill node he lights there (the skills' reset comes
// with it). The guild's level gives it four vice seats: the walk's copies of the player, which make the presses that
// spend, start in it as vice masters, who reach the master's settings and recruitment. The guild list, the
// foundation and a guild's card as the veteran, raised to level 50 and out of his own guild (as the player before he
// founds one).
const LIST_SCREENS = ['guild-list', 'guild-create', 'guild-card'];
const MEMBER = '300300001000003';
const GUILD = { name: '桃园结义', declaration: '', level: 5, exp: 0, members: [
  { player_id: fixturePlayer.player_id, position: 1, contribute: 0 }, { player_id: MEMBER, position: 3, contribute: 0 },
] };
describeNodePressOwn('guild.test.ts', REACHABLE_SCREENS, fixturePlayer.account, {
  fixturesDir: raisedFixtureFiles('guild', {
    'player.json': { level: 50, diamond: 1000, guild: GUILD, guild_skills: { 1: 1 } },
    'veteran.json': { level: 50, guild: null },
  }),
  accountOf: Object.fromEntries(LIST_SCREENS.map((n) => [n, fixtureVeteran.account])),
});
