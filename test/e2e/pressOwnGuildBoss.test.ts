import { describeNodePressOwn, type PressOwnRoad } from '../kits/view/nodeWalk';
import { fixturePlayer, fixtureVeteran } from '../kits/model/fixturePlayer';
import { raisedFixtureFiles } from '../kits/server/raisedFixtures';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

// The guild boss, the red packets and the guild-versus-guild boss as the player, raised to level 25 as in the
// feature test: the guild he founds there, with the veteran joined, stands in the fixtures (the veteran out of his
// own guild). Before the screens the player fights the guild boss (his row of the damage rank) and the veteran
// sends a paid packet for the guild to grab, each by mouse as the feature test does.
const GUILD = { name: '虎牢同盟', declaration: '', level: 1, exp: 0, members: [
  { player_id: fixturePlayer.player_id, position: 1, contribute: 0 }, { player_id: fixtureVeteran.player_id, position: 3, contribute: 0 },
] };
const stepsOf = (name: string): PressOwnRoad['steps'] => {
  const s = REACHABLE_SCREENS.find((r) => r.name === name);
  if (!s) throw new Error(`no screen ${name} on the reachable list`);
  return s.steps;
};
describeNodePressOwn('guildBoss.test.ts', REACHABLE_SCREENS, fixturePlayer.account, {
  fixturesDir: raisedFixtureFiles('guild-boss', {
    'player.json': { level: 25, diamond: 2000, guild: GUILD },
    'veteran.json': { guild: null },
  }),
  before: [
    { what: 'the guild boss fought', steps: [...stepsOf('guild-boss'), { click: 'fightBtn', until: 'cell5' }, { click: 'formationview/bottomWidget/btnBattle', until: 'lab_title' }] },
    { what: 'a red packet sent', account: fixtureVeteran.account, steps: [...stepsOf('red-packet-send'), { click: 'btn_send0', until: 'btn_payConfirm' }, { click: 'btn_payConfirm', until: 'imgName' }] },
  ],
});
