import { describeNodePressOwn } from '../kits/view/nodeWalk';
import { fixturePlayer } from '../kits/model/fixturePlayer';
import { raisedFixtures } from '../kits/server/raisedFixtures';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

// the national war opens at level 30 and on its open days (a Saturday noon, as the feature test's clock)
describeNodePressOwn('nationalWar.test.ts', REACHABLE_SCREENS, fixturePlayer.account, {
  fixturesDir: raisedFixtures('national-war', { level: 30 }), startEpochMs: Date.UTC(2025, 5, 7, 12, 0, 0),
});
