import { describeNodePressOwn } from '../kits/view/nodeWalk';
import { fixturePlayer, fixtureVeteran } from '../kits/model/fixturePlayer';
import { raisedFixtures } from '../kits/server/raisedFixtures';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

// the second page of guild skills opens once the first page's four skills stand at their top (sixty levels each)
describeNodePressOwn('guildSkillPage2.test.ts', REACHABLE_SCREENS, fixturePlayer.account, {
  account: fixtureVeteran.account,
  fixturesDir: raisedFixtures('guild-skill-page2', { guild_skills: { 1: 60, 2: 60, 3: 60, 4: 60 } }, 'veteran.json'),
});
